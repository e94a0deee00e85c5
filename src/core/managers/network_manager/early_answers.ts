import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { fullUrl } from './interceptors/url';

/** A request the browser page sent before the app's scripts ran, with its answer. */
export interface EarlyAnswer {
  /** The headers it was sent with. */
  sent: Record<string, string>;
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The page's requests by address; null where one failed or was never sent. */
export type EarlyAnswers = Record<string, Promise<EarlyAnswer | null> | undefined>;

declare global {
  // The page's head script leaves them here (the browser build's HTML step); there are none elsewhere.
  var __earlyAnswers: EarlyAnswers | undefined;
}

/** Whether the app's request carries exactly the headers the page's did: then its answer is the app's own. */
function sameHeaders(sent: Record<string, string>, config: InternalAxiosRequestConfig): boolean {
  const own = Object.entries(config.headers.toJSON()).filter(([, v]) => typeof v === 'string');
  const names = Object.keys(sent).map((n) => n.toLowerCase());
  if (own.length !== names.length) return false;
  return own.every(([name, value]) => {
    const at = names.indexOf(name.toLowerCase());
    return at >= 0 && Object.values(sent)[at] === value;
  });
}

/**
 * The last request step of the plain client: a GET the page has already sent, to the same address with the
 * same headers, is answered with what the page got, refusals (a 426, a 503) included, so the interceptor sees
 * them as it always does. Where the page's request failed or was sent otherwise, the app asks itself. The first
 * request to such an address takes it either way, so a later one never gets an old answer.
 */
export function answerFromPage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const answers = globalThis.__earlyAnswers;
  if (!answers || (config.method ?? 'get').toLowerCase() !== 'get' || config.params) return config;
  const url = fullUrl(config);
  const early = answers[url];
  if (!early) return config;
  delete answers[url];
  const own = config.adapter;
  config.adapter = async (request) => {
    const answer = await early;
    if (!answer || !sameHeaders(answer.sent, request))
      return getAdapter(own ?? axios.defaults.adapter, request)(request);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config: request,
      request: { responseURL: url },
    };
    if (!request.validateStatus || request.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, request, response.request, response);
  };
  return config;
}

/**
 * Drops the page's answers start-up did not take: they were asked for at the page's start, so a request after
 * it (a user read again after a purchase) asks the server.
 */
export function forgetEarlyAnswers(): void {
  delete globalThis.__earlyAnswers;
}
