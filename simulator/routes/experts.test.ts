/*
 * Checks against a running simulator that the expert list, the expert profile and the session
 * routes describe the same experts. The tests share one signed-in simulator and go through its
 * HTTP routes, taking ids from list rows and feeding them to the other routes. The favourite test
 * depends on its order of calls: it reads the row, adds the favourite, then reads again with and
 * without the token. The table at the end checks which status each path answers with.
 */
import type { Simulator } from '../server';
import { call, withSignedInSim } from '../test_call';

let sim: Simulator;
const TOKEN = 'experts-test-token';

withSignedInSim(TOKEN, (s) => (sim = s));

type Row = {
  expert: { id: number; name: string; profile_photo: string; photos?: string[] | null };
  service: string;
  is_favorite: boolean;
};

async function listOf(service: string, token?: string): Promise<Row[]> {
  const res = await call(sim, 'GET', `/api/expert/list/${service}`, undefined, token);
  return (res.json() as unknown as { data: Row[] }).data;
}

describe('the experts of the list, the profile and the sessions', () => {
  it('opens every row as the same expert with the row service, and starts live and reading sessions with it', async () => {
    // The three lists are fetched at once and flattened into one array, so the loop covers an
    // expert again for each service that lists them.
    const rows = (await Promise.all(['tarot', 'coffee-cup', 'clairvoyance'].map((s) => listOf(s)))).flat();
    // Without this check an empty list would skip the loop and leave nothing compared.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const profile = (await call(sim, 'GET', `/api/expert/${row.expert.id}`)).json() as unknown as Row['expert'];
      expect([profile.id, profile.name, profile.profile_photo]).toEqual([
        row.expert.id,
        row.expert.name,
        row.expert.profile_photo,
      ]);
      // The pattern takes one digit after "expert_": expert_4.jpg passes, expert_12.jpg would not.
      expect(profile.profile_photo).toMatch(/\/media\/expert_\d\.jpg$/);
      // Expert 104 keeps no gallery; every other gallery opens with the expert's own photo.
      if (profile.id !== 104) expect(profile.photos?.[0]).toBe(profile.profile_photo);
      expect((await call(sim, 'GET', `/api/expert/${row.expert.id}/service/${row.service}`)).status).toBe(200);
    }
    const [first] = rows;
    const live = await call(sim, 'POST', '/api/conversation/start', { expert_id: first.expert.id }, TOKEN);
    expect(live.json()).toMatchObject({ expert: { id: first.expert.id, name: first.expert.name } });
    // Expert 101 is online, so the reading request is granted.
    const session = await call(sim, 'POST', '/api/order/session/create', { expert_id: 101, service: 'tarot' }, TOKEN);
    expect(session.json()).toMatchObject({ expert: { expert_id: 101, name: 'Ayla Demir' } });
    // The photo comes as a full address, while call takes a path on the simulator, so only the
    // path part is passed on.
    const photo = await call(sim, 'GET', new URL(first.expert.profile_photo).pathname);
    expect(photo.status).toBe(200);
  });

  it('shows a favourite added on the profile on the signed-in user’s rows only', async () => {
    const [row] = await listOf('tarot', TOKEN);
    // The starting value is checked first, so that the true below can only come from the add
    // request.
    expect(row.is_favorite).toBe(false);
    await call(sim, 'POST', '/api/expert/favorite/add', { expert_id: row.expert.id }, TOKEN);
    expect((await listOf('tarot', TOKEN))[0].is_favorite).toBe(true);
    expect((await listOf('tarot'))[0].is_favorite).toBe(false);
  });

  it.each([
    ['expert/name-list?search=Ayla', 200],
    ['expert/favorite/list', 200],
    ['expert/block/list', 200],
    ['expert/list/tarot', 200],
    ['expert/101', 200],
    // Not an expert id: no list is answered as a profile.
    ['expert/list', 404],
  ])('answers %s by its own route', async (path, status) => {
    expect((await call(sim, 'GET', `/api/${path}`, undefined, TOKEN)).status).toBe(status);
  });
});
