import { screen } from '@testing-library/react-native';
import axios from 'axios';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { setUpTestApp } from '@test/render';
import { renderSimApp, until, withSignedInSimApp } from '@test/sim_app';
import { welcomeServiceProvider } from '@/ui/views/welcome/service/welcome_service';
import { Env } from '@/env/env';

import type { EarlyAnswer, EarlyAnswers } from './early_answers';
import { networkManagerProvider } from './network_manager';

// What the browser page asks for before a signed-in start, in the order start-up does.
const SIGNED_IN = ['config/home', 'config/app', 'config/countries', 'user'] as const;
type Path = (typeof SIGNED_IN)[number] | 'config/welcome-page';

const live = withSignedInSimApp();
afterEach(() => {
  delete globalThis.__earlyAnswers;
});

/** The headers this device's app sends with the stored session, as the server saw them. */
async function appHeaders(): Promise<Record<string, string>> {
  const probe = await setUpTestApp({ platform: live.platform });
  await probe.container.read(networkManagerProvider).get('config/app');
  const seen = live.sim.requests.filter((r) => r.path === 'config/app').pop()?.headers ?? {};
  const names = ['accept', 'x-device-id', 'x-device-name', 'x-device-platform', 'x-app-version'];
  const sent: Record<string, string> = {};
  for (const n of [...names, 'accept-language', 'x-api-key', 'authorization']) sent[n] = String(seen[n]);
  return sent;
}

/** What the page got for `path`, asked with `sent`: the server's own answer unless one is given. */
async function pageAnswer(path: Path, sent: Record<string, string>, given?: number): Promise<EarlyAnswer> {
  if (given) return { sent, status: given, headers: { 'content-type': 'application/json' }, body: '{"message":"no"}' };
  const response = await axios.get<string>(`${live.sim.apiBase}/${path}`, {
    headers: sent,
    transformResponse: (body: string) => body,
    validateStatus: () => true,
  });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers)) if (typeof v === 'string') headers[k] = v;
  return { sent, status: response.status, headers, body: response.data };
}

/** Leaves the page's answers where the app's client looks, then starts the app; gives the requests it sent. */
async function startWith(answers: Partial<Record<Path, EarlyAnswer | null>>) {
  const early: EarlyAnswers = {};
  for (const [path, answer] of Object.entries(answers)) early[`${Env.apiGatewayUrl}/${path}`] = Promise.resolve(answer);
  const before = live.sim.requests.length;
  globalThis.__earlyAnswers = early;
  const app = await renderSimApp({ platform: live.platform });
  const asked = (path: Path) => live.sim.requests.slice(before).filter((r) => r.path === path).length;
  return { app, asked };
}

describe('a signed-in start with the answers the page asked for', () => {
  const all = async (change: (path: Path, sent: Record<string, string>) => Record<string, string> = (_p, s) => s) => {
    const sent = await appHeaders();
    const answers: Partial<Record<Path, EarlyAnswer>> = {};
    for (const path of SIGNED_IN) answers[path] = await pageAnswer(path, change(path, sent));
    return answers;
  };

  const none = { 'config/home': 0, 'config/app': 0, 'config/countries': 0, user: 0 };
  const each = { 'config/home': 1, 'config/app': 1, 'config/countries': 1, user: 1 };
  it.each([
    ['takes each answer asked as the app asks', (_p: Path, s: Record<string, string>) => s, none],
    [
      'asks itself where the page asked with a token refreshed since',
      (_p: Path, s: Record<string, string>) => ({ ...s, authorization: 'Bearer an-older-token' }),
      each,
    ],
    [
      'asks itself where the page asked in another language',
      (_p: Path, s: Record<string, string>) => ({ ...s, 'accept-language': 'tr' }),
      each,
    ],
    [
      'asks itself for the one answer the page asked without the token',
      (p: Path, s: Record<string, string>) =>
        p === 'user' ? Object.fromEntries(Object.entries(s).filter(([n]) => n !== 'authorization')) : s,
      { ...none, user: 1 },
    ],
  ] as const)('%s, and lands on the home', async (_case, change, expected) => {
    const { app, asked } = await startWith(await all(change));
    await screen.findByTestId('home.container.0.banners.image.0.image');
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
    expect(Object.fromEntries(SIGNED_IN.map((p) => [p, asked(p)]))).toEqual(expected);
    expect(app.container.read(authManagerProvider).isAuthUser).toBe(true);
  });

  it('passes a refusal of the session on: it is wiped and sign-in shows, without asking the server', async () => {
    const answers = await all();
    answers.user = await pageAnswer('user', answers.user?.sent ?? {}, 401);
    const { app, asked } = await startWith(answers);
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(asked('user')).toBe(0);
    await until(() => !app.container.read(authManagerProvider).isAuthUser);
  });

  it('stops at an update the configuration demands: the pop-up shows and nobody asks for the user', async () => {
    const answers = await all();
    answers['config/app'] = await pageAnswer('config/app', answers['config/app']?.sent ?? {}, 426);
    // The page sends no user after a refusal.
    delete answers.user;
    const { asked } = await startWith(answers);
    expect(await screen.findByText(translate('generic_error.force_update_message'))).toBeTruthy();
    expect(asked('config/app')).toBe(0);
    expect(asked('user')).toBe(0);
    expect(screen.queryByTestId('main.tab_bar')).toBeNull();
  });

  it('forgets an answer start-up did not take once landed: a later request asks the server', async () => {
    const answers: Partial<Record<Path, EarlyAnswer>> = await all();
    answers['config/welcome-page'] = await pageAnswer('config/welcome-page', answers['config/app']?.sent ?? {});
    const { app, asked } = await startWith(answers);
    await screen.findByTestId('main.tab_bar');
    await app.container.read(welcomeServiceProvider).getWelcomePageData();
    expect(asked('config/welcome-page')).toBe(1);
  });
});
