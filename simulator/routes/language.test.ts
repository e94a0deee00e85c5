/*
 * Checks that seeded texts follow the Accept-Language header of the request. A table drives most
 * of it: each case names a path, a function that picks the text from the answer, and the expected
 * value in both languages. The last test creates a session and then an order from it, and reads
 * that order in both languages. All requests are sent as the same signed-in user.
 */
import type { Simulator } from '../server';
import { call, withSignedInSim } from '../test_call';

let sim: Simulator;
const TOKEN = 'language-test-token';

withSignedInSim(TOKEN, (s) => (sim = s));

type Json = Record<string, unknown> & { data?: Json[] };

/**
 * The status is checked here, so a refused request fails as such and not later as a missing field
 * in a pick function.
 */
async function get(path: string, language: string): Promise<Json> {
  const res = await call(sim, 'GET', `/api/${path}`, undefined, TOKEN, { 'Accept-Language': language });
  expect(res.status).toBe(200);
  return res.json() as unknown as Json;
}

// Each seeded text the service keeps in both languages: where it is sent, and how it reads in each.
const cases: { what: string; path: string; pick: (j: Json) => unknown; en: unknown; tr: unknown }[] = [
  {
    what: "an order's service",
    path: 'order/302',
    // The cast is needed because Json leaves nested values unknown; the same goes for the casts in
    // the picks below.
    pick: (j) => (j.service as Json).title,
    en: 'Clairvoyance',
    tr: 'Medyumluk',
  },
  {
    what: "an expert's title",
    path: 'expert/102',
    pick: (j) => j.job_title,
    en: 'Astrologer',
    tr: 'Astrolog',
  },
  {
    what: "an expert's languages",
    path: 'expert/102',
    // Only the names depend on the language, so the slugs beside them are left out of the
    // comparison.
    pick: (j) => (j.languages as Json[]).map((l) => l.name),
    en: ['Turkish'],
    tr: ['Türkçe'],
  },
  {
    what: "a listed expert's languages",
    path: 'expert/list/tarot',
    // Names from all rows are gathered into one array, as a single expert need not speak both
    // languages. The English answer must hold both names in any order, with others allowed; the
    // Turkish answer must not hold that pair of English names.
    pick: (j) => j.data!.flatMap((row) => ((row.expert as Json).languages as Json[]).map((l) => l.name)),
    en: expect.arrayContaining(['English', 'Turkish']),
    tr: expect.not.arrayContaining(['English', 'Turkish']),
  },
  {
    what: "a profile's status text",
    path: 'expert/101',
    pick: (j) => j.status_text,
    en: 'Here for your questions about love and work.',
    tr: 'Aşk ve iş sorularınız için buradayım.',
  },
  {
    what: 'a notification',
    path: 'notification/list',
    // This route answers with a bare array and not an object with "data", hence the cast through
    // unknown before the first item is read.
    pick: (j) => {
      const first = (j as unknown as { data: Json }[])[0].data;
      return [first.title, first.body];
    },
    en: ['Meet a new expert', 'Selin has joined: ask her about your career.'],
    tr: ['Yeni bir uzmanla tanış', 'Selin aramıza katıldı: ona kariyerini sor.'],
  },
  {
    what: "the personal offer's title",
    path: 'user',
    // The user answer carries the offer as a nested object, so the title is read from "discount"
    // and not from the top level.
    pick: (j) => (j.discount as Json).title,
    en: 'Welcome pack',
    tr: 'Hoş geldin paketi',
  },
  {
    what: "the account's caption of a complete profile",
    path: 'user',
    pick: (j) => j.completed_profile_info,
    en: 'Profile complete',
    tr: 'Profilin tamam',
  },
  {
    what: 'a credit package',
    path: 'product/list',
    // Only the first two packages are compared, so packages after them can change without touching
    // this case; the order of these two matters.
    pick: (j) => j.data!.map((p) => p.name).slice(0, 2),
    en: ['Welcome Pack', '100 Credits'],
    tr: ['Hoş Geldin Paketi', '100 Kredi'],
  },
];

describe('seeded texts in the language of the request', () => {
  it.each(cases)('sends $what in English and in Turkish', async ({ path, pick, en, tr }) => {
    // The same path is requested twice and only the header differs, so a text fixed to one
    // language fails one of the two checks.
    expect(pick(await get(path, 'en'))).toEqual(en);
    expect(pick(await get(path, 'tr'))).toEqual(tr);
  });

  it('names a new order by its service, not by its id', async () => {
    // The order is made under Turkish headers and later read in both languages. This shows that
    // the title follows the reader's language and not the one used at creation.
    const headers = { 'Accept-Language': 'tr' };
    const opened = await call(
      sim,
      'POST',
      '/api/order/session/create',
      { expert_id: 101, service: 'one-question-astro' },
      TOKEN,
      headers,
    );
    // An order is created from an open session, so the session id must be taken from the first
    // answer before the second request can be sent.
    const session = opened.json() as unknown as { order_session_id: number };
    const made = await call(
      sim,
      'POST',
      '/api/order/create',
      { order_session_id: session.order_session_id, service_type: 'text' },
      TOKEN,
      headers,
    );
    // Checked before the state is read, since a refused request would leave no new order to look
    // up.
    expect(made.status).toBe(200);
    // The id is taken from the simulator's own state, so the test does not lean on the shape of
    // the create answer.
    const id = sim.state.orders.created[0].orderId;
    expect(((await get(`order/${id}`, 'tr')).service as Json).title).toBe('Tek Soru Astroloji');
    expect(((await get(`order/${id}`, 'en')).service as Json).title).toBe('One Question Astrology');
  });
});
