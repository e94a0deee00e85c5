/*
 * Runs the whole app against a simulated server and follows its start from the splash to the
 * welcome route. The delayed configuration answer keeps the two screens apart, so each can be
 * found in turn.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { Simulator } from '@sim/server';
import { renderWithProviders } from '@test/render';

import { LumoraApp } from './lumora_app';
import { withSimulator } from '@test/simulator';

let sim: Simulator;

withSimulator((s) => (sim = s));

describe('LumoraApp', () => {
  it('opens on the splash screen, loads the configuration, then shows the welcome route', async () => {
    // Holds the configuration back briefly so the splash is surely on screen when the test looks for it.
    sim.setScenario('GET', 'config/app', { delayMs: 300, times: 1 });
    await renderWithProviders(<LumoraApp />);
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(screen.getByText('Get started for free')).toBeTruthy();
    // Checks that both paths were requested, in whatever order and among whatever other requests.
    expect(sim.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['config/app', 'config/countries']));
    await act(async () => undefined);
  });
});
