/*
 * Runs the city search against a local simulator through the app's own provider container, then
 * checks the Cities model on its own. The simulator starts once for all tests, the environment
 * settings are pointed at it, and both are put back or closed at the end. Scenarios set by one
 * test are reset before the next.
 */
import { startSimulator, type Simulator } from '@sim/server';
import { Env } from '@/env/env';
import { setUpTestApp } from '@test/render';

import { Cities } from '../model/cities';
import { formServiceProvider } from './form_service';

let sim: Simulator;
const settings = Env.settings;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  // Has to follow the start, because the base address comes from the running simulator. The spread
  // keeps the other settings as they were.
  Env.settings = { ...settings, devApiBaseUrl: sim.apiBase };
});
afterEach(() => sim.reset());
afterAll(async () => {
  Env.settings = settings;
  await sim.close();
});

async function search(text: string) {
  const { container } = await setUpTestApp();
  return container.read(formServiceProvider).getCitySuggestions(text);
}

describe('getCitySuggestions', () => {
  it('reads the cities of the answer', async () => {
    const result = await search('izm');
    expect(result.kind).toBe('success');
    expect(result.data.map((c) => `${c.name}, ${c.country?.isoAlpha_2}`)).toEqual(['İzmir, TR']);
  });

  // The search must resolve with a failure in each case; a rejected promise would already fail the
  // test at the await.
  it.each([
    ['a body that is no object', { rawBody: '"cities"', headers: { 'Content-Type': 'application/json' } }],
    ['a list as body', { body: [] }],
    ['an entry that cannot be read', { body: { data: [{ id: 'one' }] } }],
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('turns %s into a failure', async (_name, scenario) => {
    sim.setScenario('GET', 'world/cities', scenario);
    const result = await search('Ankara');
    expect(result.kind).toBe('failure');
  });

  it('gives an empty list for an answer without data', async () => {
    sim.setScenario('GET', 'world/cities', { body: {} });
    const result = await search('Ankara');
    expect(result.kind === 'success' && result.value).toEqual([]);
  });
});

describe('Cities', () => {
  it('reads every key as optional, cuts numbers to integers and writes the same keys back', () => {
    // 1.9 must become 1, where rounding would give 2, and the null keys must come back as
    // undefined.
    const json = {
      current_page: 1.9,
      data: [{ id: 7.2, name: 'Berlin', country: null }],
      first_page_url: null,
      total: 1,
    };
    const cities = Cities.fromJson(json);
    expect(cities.currentPage).toBe(1);
    expect(cities.data![0].id).toBe(7);
    expect(cities.data![0].country).toBeUndefined();
    expect(cities.firstPageUrl).toBeUndefined();
    expect(Cities.fromJson(cities.toJson()).equals(cities)).toBe(true);
    expect(Cities.fromJson({}).data).toBeUndefined();
  });
});
