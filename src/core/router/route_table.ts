import {
  AppWebRouteArgs,
  CustomCameraRouteArgs,
  ExpertListFilterRouteArgs,
  ExpertListRouteArgs,
  ExpertProfileRouteArgs,
  FullScreenVideoRouteArgs,
  LiveBigPhotoRouteArgs,
  LiveRouteArgs,
  MainRouteArgs,
  NonLiveRouteArgs,
  OrderDetailRouteArgs,
  OtpRouteArgs,
  ReportExpertRouteArgs,
  ShopRouteArgs,
  WebStoreRouteArgs,
  fieldsFromQuery,
  type QueryKeys,
} from './route_args';
import { MissingRequiredParameterError, type QueryParams } from './route_info';

/** standard: the platform's page route; page: the page route that the sheet above it shrinks; sheet: the full-screen sheet. */
export type ShownAs = 'standard' | 'page' | 'sheet';
export type GuardName = 'auth' | 'initial' | 'main';

interface ArgsSpec {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...a: any[]) => unknown;
  /** Read from the query when the route was opened by its address; undefined when a required value is missing. */
  fromQuery?: (q: QueryParams) => unknown;
  /** The argument object used when none was given. */
  empty?: () => unknown;
}

/** Arguments that can also be read from the route's address, by the class's key map. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function addressed(type: { new (a: any): unknown; queryKeys: QueryKeys }): ArgsSpec {
  return {
    type,
    fromQuery: (q) => {
      const fields = fieldsFromQuery(type.queryKeys, q);
      return fields === undefined ? undefined : new type(fields);
    },
  };
}

export interface RouteEntry {
  name: string;
  /** The address: "/live" at the root, "store" for a tab child of "/main". */
  path: string;
  shownAs: ShownAs;
  guard?: GuardName;
  /** A page that is not kept alive is dropped when another tab is shown. */
  keepAlive: boolean;
  parent?: 'MainRoute';
  args?: ArgsSpec;
}

function e(name: string, path: string, shownAs: ShownAs, more: Partial<RouteEntry> = {}): RouteEntry {
  return { name, path, shownAs, keepAlive: true, ...more };
}

/** The navigation table in the router's order; tab children follow their shell. */
export const routeTable: readonly RouteEntry[] = [
  e('SplashRoute', '/', 'standard'),
  e('WelcomeRoute', '/welcome', 'standard', { guard: 'initial' }),
  e('LoginWithEmailRoute', '/loginwithemail', 'standard'),
  e('LoginRoute', '/login', 'standard'),
  e('OtpRoute', '/otp', 'standard', { args: { type: OtpRouteArgs, empty: () => new OtpRouteArgs() } }),
  e('ExpertProfileRoute', '/expertprofile', 'sheet', {
    args: addressed(ExpertProfileRouteArgs),
  }),
  e('SearchExpertsRoute', '/searchexpert', 'standard'),
  e('ExpertListRoute', '/expertlist', 'page', {
    args: addressed(ExpertListRouteArgs),
  }),
  e('ExpertListFilterRoute', '/expertlistfilter', 'sheet', { args: { type: ExpertListFilterRouteArgs } }),
  e('FavouriteExpertsRoute', '/favouriteexperts', 'standard', { guard: 'auth' }),
  e('ChangePhoneRoute', '/changephone', 'standard', { guard: 'auth' }),
  e('MainRoute', '/main', 'page', { guard: 'main', args: { type: MainRouteArgs, empty: () => new MainRouteArgs() } }),
  e('HomeRoute', 'homepage', 'page', { parent: 'MainRoute' }),
  e('ShopRoute', 'store', 'page', {
    parent: 'MainRoute',
    keepAlive: false,
    args: { type: ShopRouteArgs, empty: () => new ShopRouteArgs({ isCanPop: false }) },
  }),
  // The inbox keeps its lists, its tab and its socket handlers while another tab or a page above the shell shows.
  e('InboxRoute', 'inbox', 'page', { parent: 'MainRoute' }),
  e('AccountRoute', 'account', 'page', { parent: 'MainRoute' }),
  e('SettingsRoute', '/settings', 'standard', { guard: 'auth' }),
  e('CompleteAccountSetupRoute', '/completeaccountsetup', 'standard'),
  e('FullScreenVideoRoute', '/fullscreenvideo', 'standard', { args: { type: FullScreenVideoRouteArgs } }),
  e('BlockedExpertsRoute', '/blockedexperts', 'standard'),
  e('UserMembershipRoute', '/usermembership', 'standard'),
  e('LiveRoute', '/live', 'page', { guard: 'auth', args: addressed(LiveRouteArgs) }),
  e('EditProfileRoute', '/editprofile', 'sheet'),
  e('LiveBigPhotoRoute', '/livebigphoto', 'standard', { args: { type: LiveBigPhotoRouteArgs } }),
  e('TransactionHistoryRoute', '/transactionhistory', 'standard'),
  e('AppNotificationsRoute', '/appnotifications', 'standard'),
  e('ReportExpertRoute', '/reportexpert', 'standard', { args: { type: ReportExpertRouteArgs } }),
  e('WebStoreRoute', '/webstore', 'standard', { guard: 'auth', args: { type: WebStoreRouteArgs } }),
  e('NonLiveRoute', '/nonlive', 'standard', { guard: 'auth', args: addressed(NonLiveRouteArgs) }),
  e('CustomCameraRoute', '/customcamera', 'standard', { args: { type: CustomCameraRouteArgs } }),
  e('NonLiveEditProfileRoute', '/nonliveeditprofile', 'sheet'),
  e('OrderDetailRoute', '/orderdetail', 'standard', {
    args: addressed(OrderDetailRouteArgs),
  }),
  e('AppWebRoute', '/web', 'standard', { args: addressed(AppWebRouteArgs) }),
  e('OnboardingRoute', '/onboarding', 'standard'),
  e('AiExpertRoute', '/onboardingAiExpert', 'standard'),
  e('CustomerSupportRoute', '/contactus', 'standard'),
];

/** Any other address opens this route. */
export const redirectTarget = 'SplashRoute';

/** Pop-ups and other dialogs: routes of the root stack without a page, never reported nor addressed. */
export const DIALOG_ROUTE = 'DialogRoute';

/** A page pushed as a view of its own, without a route of the table: never reported nor addressed. */
export const VIEW_ROUTE = 'ViewRoute';

const byName = new Map(routeTable.map((r) => [r.name, r]));

export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}

export const rootEntries = routeTable.filter((r) => !r.parent);
export const tabEntries = routeTable.filter((r) => r.parent === 'MainRoute');

/** Whether a page can be built without an argument object (from its query or an empty one). */
export function needsArgsObject(entry: RouteEntry): boolean {
  return entry.args !== undefined && !entry.args.fromQuery && !entry.args.empty;
}

/**
 * The argument object the page is built with: the given one when it is of the page's kind, else the
 * fallback of the table (query or empty object).
 */
export function resolveArgs(entry: RouteEntry, given: unknown, query: QueryParams): unknown {
  const spec = entry.args;
  if (!spec) return undefined;
  if (given !== undefined && given !== null) {
    if (given instanceof spec.type) return given;
    throw new MissingRequiredParameterError(entry.name);
  }
  if (spec.fromQuery) {
    const fromQuery = spec.fromQuery(query);
    if (fromQuery !== undefined) return fromQuery;
    throw new MissingRequiredParameterError(entry.name);
  }
  if (spec.empty) return spec.empty();
  throw new MissingRequiredParameterError(entry.name);
}
