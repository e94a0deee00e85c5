/*
 * Runs the list service against a simulated server and checks the requests it sends, the stored
 * answers it reuses and the cases in which it fails. Each test starts from a reset simulator and a
 * new test app, so no request count or scenario is carried over.
 */
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import type { Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { withSimulator } from '@test/simulator';

import { Filters } from '../model/expert_list_models';
import { expertListServiceProvider } from './expert_list_service';

let sim: Simulator;
let app: TestApp;
withSimulator((s) => (sim = s));
// The order matters: the configuration is loaded first, and the network manager is refreshed
// afterwards, so that it is built with the configuration in place.
beforeEach(async () => {
  sim.reset();
  app = await setUpTestApp();
  await app.container.read(configManagerProvider).getAppConfigData();
  app.container.refresh(networkManagerProvider);
});
afterEach(() => jest.useRealTimers());

const service = () => app.container.read(expertListServiceProvider);
/**
 * Counts list requests for whichever slug, which shows whether a call reached the server or was
 * answered from the store.
 */
const hits = () => sim.requests.filter((r) => r.path.startsWith('expert/list')).length;

describe('getExperts', () => {
  it('asks for the service slug with the filters and reads the filters the server applied', async () => {
    const result = await service().getExperts(new Filters({ maxPrice: 30, onlyDiscounted: true }), 'tarot');
    expect(result.kind).toBe('success');
    const list = result.kind === 'success' ? result.value : null;
    // Equality covers all the filter fields, so an extra filter in the answer would fail this as
    // well.
    expect(list?.filters?.equals(new Filters({ maxPrice: 30, onlyDiscounted: true }))).toBe(true);
    expect(list?.data?.every((row) => row.service === 'tarot' && (row.discountPercent ?? 0) > 0)).toBe(true);
    expect(sim.requests.at(-1)?.path).toBe('expert/list/tarot');
  });

  it('asks the path ending in "/" for an empty slug, with no query for no filters', async () => {
    await service().getExperts(new Filters(), '');
    expect(sim.requests.at(-1)?.path).toBe('expert/list/');
    expect([...(sim.requests.at(-1)?.query.keys() ?? [])]).toEqual([]);
  });

  it('answers from the store within the interval, and a refusal after it with the stored answer', async () => {
    // The listed timers and queues stay real so that requests can still finish; the clock is faked
    // and can be moved by hand.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    const first = await service().getExperts(new Filters({ maxPrice: 99 }), 'tarot');
    await service().getExperts(new Filters({ maxPrice: 99 }), 'tarot');
    expect(hits()).toBe(1);

    // Moving the clock 46 seconds on passes the interval, as the second hit below shows.
    jest.setSystemTime(Date.now() + 46_000);
    sim.setScenario('GET', 'expert/list/:slug', { status: 403 });
    const refused = await service().getExperts(new Filters({ maxPrice: 99 }), 'tarot');
    expect(hits()).toBe(2);
    // The 403 surfaces as a success holding the first answer; if either result were a failure, the
    // chain would give false.
    expect(refused.kind === 'success' && first.kind === 'success' && refused.value?.equals(first.value)).toBe(true);
  });

  it('fails on a server error with nothing stored, and on an answer it cannot read', async () => {
    sim.setScenario('GET', 'expert/list/:slug', { status: 500, times: 1 });
    expect((await service().getExperts(new Filters(), 'tarot')).kind).toBe('failure');
    // A text id where a number is required makes the whole answer unreadable, so a delivered body
    // still ends as a failure.
    sim.setScenario('GET', 'expert/list/:slug', { body: { data: [{ expert: { id: 'x' } }] } });
    expect((await service().getExperts(new Filters({ maxPrice: 1 }), 'tarot')).kind).toBe('failure');
  });
});
