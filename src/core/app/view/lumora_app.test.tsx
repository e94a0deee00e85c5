/*
 * Renders the whole app against a local simulator and follows it from splash to welcome screen.
 * Env.settings is pointed at the simulator for the duration of the file and put back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { startSimulator, type Simulator } from '@sim/server';
import { renderWithProviders } from '@test/render';
import { Env } from '@/env/env';

import { LumoraApp } from './lumora_app';

let sim: Simulator;
const settings = Env.settings;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  // Spreads the saved settings into a new object, so the original stays unchanged for afterAll to
  // restore.
  Env.settings = { ...settings, devApiBaseUrl: sim.apiBase };
});
afterAll(async () => {
  Env.settings = settings;
  await sim.close();
});

describe('LumoraApp', () => {
  it('opens on the splash screen, loads the configuration, then shows the welcome route', async () => {
    await renderWithProviders(<LumoraApp />);
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(screen.getByText('Get started for free')).toBeTruthy();
    // arrayContaining ignores order and extra requests; both paths just have to appear.
    expect(sim.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['config/app', 'config/countries']));
    await act(async () => undefined);
  });
});
