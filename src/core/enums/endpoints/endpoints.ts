/** How a service calls an endpoint through the network manager. */
export type EndpointOperation =
  /** `get` on the plain client */
  | 'get'
  /** `get` with `useCache` */
  | 'cachedGet'
  /** `post` with a JSON body */
  | 'post'
  /** `post` without a body */
  | 'postNoBody'
  /** `formDataPost` */
  | 'multipart'
  /** `post` with a JSON body, or `formDataPost` for an image message */
  | 'postOrMultipart'
  /** `delete` with a JSON body */
  | 'delete';

export interface Endpoint {
  readonly path: string;
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly operation: EndpointOperation;
  /** Query keys the endpoint reads, by their name in the service. */
  readonly query?: Readonly<Record<string, string>>;
}

/** A GET; its query keys, when given, are typed so that services read them from here. */
function get(path: string): Endpoint;
function get<Q extends Record<string, string>>(path: string, query: Q): Endpoint & { readonly query: Q };
function get(path: string, query?: Record<string, string>): Endpoint {
  return { path, method: 'GET', operation: 'get', query };
}
const post = (path: string): Endpoint => ({ path, method: 'POST', operation: 'post' });
const postNoBody = (path: string): Endpoint => ({ path, method: 'POST', operation: 'postNoBody' });
const multipart = (path: string): Endpoint => ({ path, method: 'POST', operation: 'multipart' });
const del = (path: string): Endpoint => ({ path, method: 'DELETE', operation: 'delete' });

/** Every endpoint of the REST API, relative to the API base and without a leading slash. */
export const Endpoints = {
  configApp: get('config/app'),
  configCountries: get('config/countries'),
  configHome: get('config/home'),
  configWelcomePage: get('config/welcome-page'),
  loginSocial: post('login/social'),
  loginEmail: post('login/email'),
  loginPasswordless: post('login/passwordless'),
  logout: post('logout'),
  user: get('user'),
  userCompleteAccount: post('user/complete-account'),
  userChangePhone: post('user/change-phone'),
  userVerifyChangePhone: post('user/verify-change-phone'),
  userCompleteOnboarding: post('user/complete-onboarding'),
  expertOnboardingList: get('expert/onboarding-list'),
  generateMagicLink: post('generate-magic-link'),
  userDetail: get('user/detail'),
  userUpdate: post('user/update'),
  userUploadProfilePhoto: multipart('user/upload/profile-photo'),
  userDeleteProfilePhoto: postNoBody('user/delete/profile-photo'),
  userChangeLanguage: post('user/change-language'),
  profileUpdateConsent: post('profile/update-consent'),
  profileAccountDeletion: postNoBody('profile/account-deletion'),
  orderHistory: get('order/history', { page: 'page' }),
  productList: get('product/list'),
  inAppVerifyPurchase: post('in-app/verify-purchase'),
  discountCodeApply: post('discountcode/apply'),
  promoCodeApply: post('promocode/apply'),
  discountCodeUndo: postNoBody('discountcode/undo'),
  reportContactUs: post('report/contact-us'),
  orderList: get('order/list', { page: 'page' }),
  orderById: get('order/{id}'),
  orderCancel: post('order/cancel'),
  orderRate: post('order/rate'),
  orderDelete: del('order/delete'),
  orderCreate: multipart('order/create'),
  orderSessionCreate: post('order/session/create'),
  orderSessionCreateFreeRight: post('order/session/create/free-right'),
  orderSessionCancel: post('order/session/cancel'),
  conversationInfo: get('conversation/info'),
  conversationExperts: get('conversation/experts', { page: 'page' }),
  conversationMessages: del('conversation/messages'),
  conversationMessagesById: get('conversation/{id}/messages', { page: 'page' }),
  conversationStart: post('conversation/start'),
  conversationMessage: { path: 'conversation/message', method: 'POST', operation: 'postOrMultipart' },
  notificationList: get('notification/list'),
  notificationRegisterToken: post('notification/register-token'),
  // Query: the filter fields of the expert list, by their field in the filters; a list adds "[i]" per item.
  expertList: {
    path: 'expert/list/{segment}',
    method: 'GET',
    operation: 'cachedGet',
    query: {
      search: 'filters[search]',
      order: 'filters[order]',
      minPrice: 'filters[min_price]',
      maxPrice: 'filters[max_price]',
      onlyAvailable: 'filters[only_available]',
      onlyDiscounted: 'filters[only_discounted]',
      serviceType: 'filters[service_type]',
      languages: 'filters[languages]',
    },
  },
  expertById: get('expert/{id}'),
  expertReviews: get('expert/{id}/{slug}/reviews', { page: 'page' }),
  expertServiceDetail: get('expert/{id}/service/{slug}'),
  expertFavoriteAdd: post('expert/favorite/add'),
  expertFavoriteDelete: del('expert/favorite/delete'),
  expertFavoriteList: get('expert/favorite/list'),
  expertBlockAdd: post('expert/block/add'),
  expertBlockList: get('expert/block/list'),
  expertBlockDelete: del('expert/block/delete'),
  expertNameList: get('expert/name-list', { search: 'search' }),
  reportExpert: post('report/expert'),
  reportOptions: get('report/options'),
  worldCities: get('world/cities', { q: 'q' }),
} as const satisfies Record<string, Endpoint>;

export interface PathValues {
  id?: string | number;
  slug?: string;
  /** The service slug of the expert list; may be empty, leaving the path ending in "/". */
  segment?: string;
}

/**
 * The endpoint's path with its placeholders filled. Values are encoded as one path segment each,
 * so an identifier from a link can never reach another path or add a query. "." and ".." are refused:
 * every URL parser reads them (and their encoded forms) as a step within the path, never as a value.
 * An empty value is refused too ("order/" or "expert/7//reviews" names another resource or none), but for
 * the expert list's segment, whose empty value is the list of every service.
 */
export function endpointPath(endpoint: Endpoint, values: PathValues = {}): string {
  return endpoint.path.replace(/\{(id|slug|segment)\}/g, (_whole, name: keyof PathValues) => {
    const value = values[name];
    if (value === undefined) throw new Error(`${endpoint.path}: no value for {${name}}`);
    const text = String(value);
    if (text === '.' || text === '..' || (text === '' && name !== 'segment')) {
      throw new Error(`${endpoint.path}: "${text}" is no value for {${name}}`);
    }
    return encodeURIComponent(text);
  });
}

export const EndpointsExtension = {
  /** The path of `conversationMessagesById` for one conversation. */
  urlWithId(id: string | number): string {
    return endpointPath(Endpoints.conversationMessagesById, { id });
  },
};
