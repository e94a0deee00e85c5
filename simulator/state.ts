import { seedAccount, type SimAccountState } from './seed/account';
import { seedAppConfig, seedCountries, type Lang } from './seed/config';
import { seedExpertList, type SimExpertListState } from './seed/experts';
import { seedExpertProfiles, seedReportOptions, type SimExpert } from './seed/expert_profiles';
import {
  seedSessionRefusals,
  seedUserDetails,
  type SessionRefusal,
  type SimOrderSession,
  type SimUserDetail,
} from './seed/order_sessions';
import { seedHome, type SimHomeContainer } from './seed/home';
import { seedDiscountCodes, seedProducts, seedPromoCodes, type SimProduct } from './seed/products';
import { seedInboxConversations, seedInboxOrders, seedNotifications, type SimNotification } from './seed/inbox';
import { seedConversations, type SimConversation } from './seed/live';
import { seedOrders, type SimCreatedOrder, type SimOrder } from './seed/orders';
import { seedSocialTokens, seedUsers, seedWelcomePages, type SimUser, type WelcomePage } from './seed/users';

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
    welcomePages: { en: WelcomePage[]; tr: WelcomePage[] };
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
  expertProfiles: {
    experts: SimExpert[];
    /** Expert ids each user marked as favourite, by user id. */
    favourites: Record<number, number[]>;
    /** Expert ids each user blocked, by user id. */
    blocks: Record<number, number[]>;
    reportOptions: Record<Lang, string[]>;
    reports: { userId: number; expertId: number; reason: string }[];
  };
  orderSessions: {
    /** Every session granted, cancelled ones included. */
    sessions: SimOrderSession[];
    nextId: number;
    /** Experts whose session requests are refused, and how; a test may add or remove entries. */
    refusals: Record<number, SessionRefusal>;
    /** The time every new session grants. */
    remainingTime: { minutes: number; seconds: number };
    userDetails: Record<number, SimUserDetail>;
  };
  shop: {
    products: SimProduct[];
    /** true: the packages are bought through the store; false: on the web checkout. */
    inReview: boolean;
    /** Discount codes with their percentage, and the percentage each user has applied. */
    discountCodes: Record<string, number>;
    appliedDiscounts: Record<number, number>;
    /** Promo codes with their credit, and the codes each user has redeemed. */
    promoCodes: Record<string, number>;
    redeemedPromos: Record<number, string[]>;
    /** Store purchase tokens already verified; each counts once. */
    usedTokens: string[];
    /** Checkout link tokens handed out, with their user's id. */
    magicLinks: Record<string, number>;
  };
  live: {
    conversations: SimConversation[];
    /** Every acknowledgement of a pushed message, oldest first. */
    acks: Record<string, unknown>[];
    /** Every "event:user-typing" received, oldest first. */
    typing: Record<string, unknown>[];
  };
  notification: {
    /** The push token each user's device registered last, by user id. */
    pushTokens: Record<number, string>;
    /** The in-app notifications of "notification/list", newest first. */
    items: SimNotification[];
  };
  support: {
    /** Every "report/contact-us" body as it came, oldest first. */
    contactMessages: { userId: number; body: Record<string, unknown> }[];
  };
  registration: {
    /** Phone codes sent and not yet used, by reference. */
    phoneCodes: Record<string, { userId: number; phone: string; code: string }>;
    /** How many digits a phone code has; a test may change it. */
    codeLength: number;
    /** The code the last "user/change-phone" sent; tests read it as the user reads the text message. */
    lastPhoneCode: { phone: string; code: string; reference: string } | null;
    /** The body of each user's "user/complete-onboarding", by user id. */
    onboardingAnswers: Record<number, Record<string, unknown>>;
  };
  /** Profile photos, phone changes and membership levels. */
  account: SimAccountState;
  orders: {
    orders: SimOrder[];
    nextId: number;
    /** Every "order/create" body, in the order received. */
    created: SimCreatedOrder[];
  };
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
    expertProfiles: {
      // The same experts as the list's, so a row opens its expert's profile.
      experts: seedExpertProfiles(expertList),
      favourites: {},
      // The complete user has blocked one expert already.
      blocks: { 1: [103] },
      reportOptions: seedReportOptions(),
      reports: [],
    },
    orderSessions: {
      sessions: [],
      nextId: 501,
      refusals: seedSessionRefusals(),
      remainingTime: { minutes: 10, seconds: 0 },
      userDetails: seedUserDetails(),
    },
    shop: {
      products: seedProducts(),
      inReview: false,
      discountCodes: { ...seedDiscountCodes },
      appliedDiscounts: {},
      promoCodes: { ...seedPromoCodes },
      redeemedPromos: {},
      usedTokens: [],
      magicLinks: {},
    },
    live: { conversations: [...seedConversations(), ...seedInboxConversations()], acks: [], typing: [] },
    notification: { pushTokens: {}, items: seedNotifications() },
    registration: { phoneCodes: {}, codeLength: 6, lastPhoneCode: null, onboardingAnswers: {} },
    account: seedAccount(),
    support: { contactMessages: [] },
    orders: { orders: [...seedOrders(), ...seedInboxOrders()], nextId: 901, created: [] },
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
