/*
 * Builds the one-line texts the API interceptor logs for a request, a response and an error. Each
 * builder collects its fields in a map, passes bodies and request headers through the masking
 * helpers, and lets textForm write the result. The functions only read what they are given, so
 * logging doesn't change the traffic.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { requestFailureKind, type RequestFailureKind } from '../model/request_failure';
import { textForm } from '../model/text_form';

import { fullUrl } from './url';

/** Stands for a secret or a body; the same whatever it hides, so not even the length shows. */
export const LOG_MASK = '<hidden>';

/**
 * Kept in lower case because maskedHeaders lowers a name before looking it up; an entry with
 * capitals would never match.
 */
const SECRET_HEADERS = new Set(['authorization', 'x-api-key']);

/**
 * Typed over the whole union, so a new failure kind doesn't compile until it has a name here.
 */
const FAILURE_NAMES: Record<RequestFailureKind, string> = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
};

/**
 * Shows whether there was a body but not what it held. Values such as 0 and false count as a body
 * and are masked.
 */
function maskedBody(body: unknown): string {
  return body === undefined || body === null || body === '' ? 'null' : LOG_MASK;
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : (headers as Record<string, unknown>);
}

/**
 * Fills a new object, because plainHeaders may return the very headers that are about to be sent
 * and masking those would break the request.
 */
function maskedHeaders(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? LOG_MASK : value;
  }
  return out;
}

/**
 * A header with several values gets one line for each: set-cookie with ["a=1", "b=2"] gives
 * "set-cookie: a=1" and then "set-cookie: b=2".
 */
function headerLines(headers: unknown): string {
  let text = '';
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    for (const v of Array.isArray(value) ? value : [value]) text += `${name}: ${textForm(v)}\n`;
  }
  return text;
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** The address that answered: where the last redirect led, else the request's own. */
function realUri(response: AxiosResponse): string {
  // XMLHttpRequest offers responseURL, while axios under Node keeps the final address on the inner
  // response, so both places are tried.
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || fullUrl(response.config);
}

function line(prefix: string, entries: Record<string, unknown>): string {
  return prefix + textForm(entries);
}

export function requestLogLine(config: InternalAxiosRequestConfig): string {
  return line('Network Request: ', {
    request_url: config.url,
    request_method: method(config),
    request_data: maskedBody(config.data),
    request_headers: maskedHeaders(config.headers),
    request_query_parameters: config.params ?? {},
  });
}

export function responseLogLine(response: AxiosResponse): string {
  return line('Network Response: ', {
    response_url: response.config?.url,
    response_method: method(response.config),
    response_status_code: response.status === undefined ? null : String(response.status),
    response_data: maskedBody(response.data),
    response_headers: headerLines(response.headers),
    real_uri: realUri(response),
  });
}

/**
 * A failure without an answer, such as a refused connection, still logs the request part; the
 * response fields are then null. An empty error message is also logged as null.
 */
export function errorLogLine(error: AxiosError): string {
  const response = error.response;
  return line('Network Error: ', {
    error_type: FAILURE_NAMES[requestFailureKind(error)],
    error_message: error.message || null,
    request_url: error.config?.url,
    request_method: method(error.config),
    request_data: maskedBody(error.config?.data),
    request_headers: maskedHeaders(error.config?.headers),
    response_data: response ? maskedBody(response.data) : null,
    response_status_code: response?.status === undefined ? null : String(response.status),
    real_uri: response ? realUri(response) : null,
  });
}
