import type { Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { welcomeServiceProvider } from './welcome_service';

let sim: Simulator;
let app: TestApp;
withSimulator((s) => (sim = s));
beforeEach(async () => {
  sim.reset();
  // What the splash has done by the time it prefetches the pages: nothing but start the app.
  app = await setUpTestApp();
});

const service = () => app.container.read(welcomeServiceProvider);
const hits = () => sim.requests.filter((r) => r.path === 'config/welcome-page').length;

describe('the pages fetched ahead of the welcome screen', () => {
  it('are there to draw once they arrived, and the screen then takes those very pages without asking again', async () => {
    service().prefetchWelcomePageData();
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    await until(() => service().arrivedWelcomePageData() !== undefined);
    const arrived = service().arrivedWelcomePageData();
    expect(arrived?.length).toBeGreaterThan(0);
    const taken = await service().getWelcomePageData();
    expect(taken.kind === 'success' && taken.value).toBe(arrived);
    // Taken once: nothing is left to draw, and the next showing asks the server again.
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    await service().getWelcomePageData();
    expect(hits()).toBe(2);
  });

  it('are nothing to draw when the request failed', async () => {
    sim.setScenario('GET', 'config/welcome-page', { status: 500 });
    service().prefetchWelcomePageData();
    await until(() => hits() === 1);
    await flush();
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    expect((await service().getWelcomePageData()).kind).toBe('failure');
  });
});
