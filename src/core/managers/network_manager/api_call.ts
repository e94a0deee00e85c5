import type { AxiosResponse } from 'axios';

import { endpointPath, type Endpoint, type PathValues } from '@/core/enums/endpoints/endpoints';
import type { Ref } from '@/core/providers';

import { apiRequest } from './api_request';
import type { ApiResult } from './model/api_result';
import { networkManagerProvider, type _NetworkManager } from './network_manager';

type Body = Record<string, unknown> | unknown[];

/** What one call of an endpoint carries besides the endpoint itself. */
export interface EndpointCall {
  /** The values of the path's placeholders. */
  path?: PathValues;
  /** Query parameters, given to the client. */
  query?: Record<string, unknown>;
  /** A query already written as address text (names the client would leave unencoded). */
  queryText?: string;
  /** The JSON body of a POST or DELETE. */
  body?: Body;
  /** The multipart body of an upload. */
  form?: FormData;
  /** Hands `read` the answer's status code instead of its body, for calls whose status is the answer. */
  readStatus?: boolean;
}

/** Sends `call` the way the endpoint table says: the cached client for a cached GET, JSON or multipart bodies. */
export function sendEndpoint(
  network: _NetworkManager,
  endpoint: Endpoint,
  call: EndpointCall = {},
): Promise<AxiosResponse> {
  const base = endpointPath(endpoint, call.path);
  const path = call.queryText ? `${base}?${call.queryText}` : base;
  switch (endpoint.operation) {
    case 'get':
      return network.get(path, call.query);
    case 'cachedGet':
      return network.get(path, call.query, { useCache: true });
    case 'post':
      return network.post(path, call.body);
    case 'postNoBody':
      return network.post(path);
    case 'multipart':
      if (!call.form) throw new Error(`${endpoint.path}: an upload needs a form`);
      return network.formDataPost(path, call.form);
    case 'postOrMultipart':
      return call.form ? network.formDataPost(path, call.form) : network.post(path, call.body);
    case 'delete':
      return network.delete(path, (call.body ?? {}) as Record<string, unknown>);
  }
}

/**
 * The one shape of a service call: the endpoint from the table, sent as the table says, its body read in the
 * same guard as the request (`apiRequest`), so nothing escapes to the caller.
 */
export function apiCall<T>(
  ref: Ref,
  endpoint: Endpoint,
  read: (body: unknown) => T | null,
  call: EndpointCall | (() => Promise<EndpointCall>) = {},
): Promise<ApiResult<T>> {
  return apiRequest(async () => {
    // A call made by a function (an upload's form) is made inside the guard, so its failure is a result too.
    const made = typeof call === 'function' ? await call() : call;
    const response = await sendEndpoint(ref.read(networkManagerProvider), endpoint, made);
    return made.readStatus ? { ...response, data: response.status } : response;
  }, read);
}
