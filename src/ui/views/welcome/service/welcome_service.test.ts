/*
 * Checks how the welcome service obtains its pages from three sources: a request made ahead, an
 * answer the browser's page left in a global, and a fresh request to the simulated server. The
 * recurring rule is that an answer obtained early is used once, after which the server is asked
 * again. The server's request count tells the sources apart, so tests that first send a request to
 * learn the app's headers reset the simulator before they count.
 */
import type { Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';
import { Endpoints, endpointPath } from '@/core/enums/endpoints/endpoints';
import type { EarlyAnswer } from '@/core/managers/network_manager/early_answers';
import { Env } from '@/env/env';

import { welcomeServiceProvider } from './welcome_service';

let sim: Simulator;
let app: TestApp;
withSimulator((s) => (sim = s));
beforeEach(async () => {
  sim.reset();
  // What the splash has done by the time it prefetches the pages: nothing but start the app.
  app = await setUpTestApp();
});

/**
 * Read through a function because app is replaced before each test; a constant would be taken
 * before the first app exists.
 */
const service = () => app.container.read(welcomeServiceProvider);
/**
 * Counts since the last reset of the simulator, not over the whole run.
 */
const hits = () => sim.requests.filter((r) => r.path === 'config/welcome-page').length;

describe('the pages fetched ahead of the welcome screen', () => {
  it('are there to draw once they arrived, and the screen then takes those very pages without asking again', async () => {
    service().prefetchWelcomePageData();
    // The prefetch only starts the request, so nothing can be drawn in the same moment.
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    await until(() => service().arrivedWelcomePageData() !== undefined);
    const arrived = service().arrivedWelcomePageData();
    expect(arrived?.length).toBeGreaterThan(0);
    const taken = await service().getWelcomePageData();
    // Compares identity, not content: the very array must come back. A failed result makes the
    // left side false, so it fails here as well.
    expect(taken.kind === 'success' && taken.value).toBe(arrived);
    // Taken once: nothing is left to draw, and the next showing asks the server again.
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    await service().getWelcomePageData();
    // One request for the prefetch and one for the call after its pages were taken.
    expect(hits()).toBe(2);
  });

  it('are nothing to draw when the request failed', async () => {
    sim.setScenario('GET', 'config/welcome-page', { status: 500 });
    service().prefetchWelcomePageData();
    await until(() => hits() === 1);
    // The hit is counted when the request reaches the server; the flush gives the failure time to
    // get back to the service.
    await flush();
    expect(service().arrivedWelcomePageData()).toBeUndefined();
    expect((await service().getWelcomePageData()).kind).toBe('failure');
  });
});

describe("the pages the browser's page asked for before the app's scripts ran", () => {
  const url = () => `${Env.apiGatewayUrl}/${endpointPath(Endpoints.configWelcomePage)}`;
  const early = [{ image: 'https://media.example/early.png', title: 'Early', description: 'From the page' }];
  /** The headers the app sends with this request, as the server saw them. */
  const appHeaders = async (): Promise<Record<string, string>> => {
    // Sends a real request and copies its headers, so the expected set follows the app. The reset
    // afterwards removes that request from the count, which is why scenarios have to be set after
    // this helper and not before.
    await service().getWelcomePageData();
    const seen = sim.requests.filter((r) => r.path === 'config/welcome-page').pop()?.headers ?? {};
    sim.reset();
    const names = ['accept', 'x-device-id', 'x-device-name', 'x-device-platform', 'x-app-version'];
    const sent: Record<string, string> = {};
    for (const n of [...names, 'accept-language', 'x-api-key']) sent[n] = String(seen[n]);
    return sent;
  };
  // Any status but 200 gets the refusal body, which matches the server scenario of the last test
  // so that the two errors can be compared.
  const answer = (sent: Record<string, string>, status = 200): EarlyAnswer => ({
    sent,
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(status === 200 ? early : { message: 'refused' }),
  });
  // A global outlives the test, so an answer nobody took would otherwise be picked up by the next
  // one.
  afterEach(() => {
    delete globalThis.__earlyAnswers;
  });

  // Each row gives the early answer to build, the number of server requests expected and whose
  // pages come back. Only an exact match of the headers saves the request: a changed, added or
  // missing one costs it.
  it.each([
    ['are taken when sent as the app sends them', (s: Record<string, string>) => answer(s), 0, 'Early'],
    [
      'are asked for again when sent in another language',
      (s: Record<string, string>) => answer({ ...s, 'accept-language': 'tr' }),
      1,
      'server',
    ],
    [
      'are asked for again when sent with a header the app does not send',
      (s: Record<string, string>) => answer({ ...s, 'x-extra': '1' }),
      1,
      'server',
    ],
    [
      'are asked for again when sent without a header the app sends',
      ({ 'x-api-key': _, ...s }: Record<string, string>) => answer(s),
      1,
      'server',
    ],
    ['are asked for again when the page got no answer', () => null, 1, 'server'],
  ])('%s', async (_case, make, asked, title) => {
    const sent = await appHeaders();
    globalThis.__earlyAnswers = { [url()]: Promise.resolve(make(sent)) };
    const result = await service().getWelcomePageData();
    expect(hits()).toBe(asked);
    if (result.kind !== 'success') throw new Error(`failed: ${String(result.error)}`);
    // Any title other than "Early" counts as the server's, so the rows do not depend on the
    // simulator's own texts.
    expect(result.value?.[0]?.title === 'Early' ? 'Early' : 'server').toBe(title);
  });

  it('are taken once: the next showing of the screen asks the server', async () => {
    globalThis.__earlyAnswers = { [url()]: Promise.resolve(answer(await appHeaders())) };
    service().prefetchWelcomePageData();
    await until(() => service().arrivedWelcomePageData() !== undefined);
    expect(service().arrivedWelcomePageData()?.[0]?.title).toBe('Early');
    await service().getWelcomePageData();
    // Still zero after a prefetch and a call: the prefetch took the page's answer, and the call
    // took what the prefetch had.
    expect(hits()).toBe(0);
    expect((await service().getWelcomePageData()).kind).toBe('success');
    expect(hits()).toBe(1);
  });

  it('hand a refusal on as the server would have answered it', async () => {
    const sent = await appHeaders();
    sim.setScenario('GET', 'config/welcome-page', { status: 503, body: { message: 'refused' } });
    // Fetched first as the yardstick; the reset then clears the count, so the zero below speaks
    // for the page's answer alone.
    const fromServer = await service().getWelcomePageData();
    sim.reset();
    globalThis.__earlyAnswers = { [url()]: Promise.resolve(answer(sent, 503)) };
    const fromPage = await service().getWelcomePageData();
    expect(hits()).toBe(0);
    expect(fromPage.kind).toBe('failure');
    expect(fromPage.kind === 'failure' && fromPage.error).toEqual(fromServer.kind === 'failure' && fromServer.error);
  });
});
