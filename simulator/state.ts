import { seedAppConfig, seedCountries, type Lang } from './seed/config';
import { seedExpertList, type SimExpertListState } from './seed/experts';
import { seedHome, type SimHomeContainer } from './seed/home';
import { seedSocialTokens, seedUsers, seedWelcomePages, type SimUser } from './seed/users';

/**
 * The service's data. Routes read and change it; `Simulator.reset()` puts the
 * seed back in place (the same object, so references held by tests stay valid).
 * A feature adds its data as one more field here and in `createSeedState`.
 */
export interface SimState {
  config: {
    /** The answer to "config/app" per language of the request. */
    app: Record<Lang, Record<string, unknown>>;
    /** The answer to "config/countries". */
    countries: Record<string, unknown>[];
    /** The answer to "config/welcome-page"; images relative to the simulator's address. */
    welcomePages: { image: string | null; title: string | null; description: string | null }[];
    /** The answer to "config/home" per language of the request. */
    home: Record<Lang, SimHomeContainer[]>;
  };
  auth: {
    users: SimUser[];
    /** Session tokens handed out, by token. */
    sessions: Record<string, number>;
    /** One-time e-mail sign-in hashes, by hash. */
    loginHashes: Record<string, number>;
    /** The sign-in link the last "login/email" mailed; tests open it as a deep link. */
    lastLoginLink: string | null;
    /** Provider access tokens "login/social" accepts, with their user's id. */
    socialTokens: Record<string, number>;
  };
  /** The experts of "expert/list/{slug}" and "expert/name-list". */
  expertList: SimExpertListState;
}

export function createSeedState(): SimState {
  const expertList = seedExpertList();
  return {
    config: {
      app: { en: seedAppConfig('en'), tr: seedAppConfig('tr') },
      countries: seedCountries(),
      welcomePages: seedWelcomePages(),
      home: { en: seedHome('en', expertList), tr: seedHome('tr', expertList) },
    },
    auth: { users: seedUsers(), sessions: {}, loginHashes: {}, lastLoginLink: null, socialTokens: seedSocialTokens() },
    expertList,
  };
}

export function restoreSeed(state: SimState): void {
  const fresh = createSeedState() as unknown as Record<string, unknown>;
  const target = state as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, fresh);
}

/** The language a request asks for with "Accept-Language": Turkish for "tr", else English. */
export function requestLang(headers: Record<string, string | string[] | undefined>): Lang {
  const raw = headers['accept-language'];
  const value = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return value.trim().toLowerCase().startsWith('tr') ? 'tr' : 'en';
}
