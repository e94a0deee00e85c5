import type { AxiosResponse } from 'axios';

import { JsonObjectReader } from '@/core/global_models/json_reader';

import { ApiResult } from './model/api_result';
import { NetworkExceptions } from './model/network_exceptions';

/**
 * The one shape of a service call: the request and the reading of its body stand in the same guard,
 * so an unreadable body ends in a failure like a refused request does. Nothing escapes to the caller.
 */
export async function apiRequest<T>(
  request: () => Promise<AxiosResponse>,
  read: (body: unknown) => T | null,
): Promise<ApiResult<T>> {
  try {
    const response = await request();
    return ApiResult.success<T>(read(response.data));
  } catch (error) {
    return ApiResult.failure<T>(NetworkExceptions.fromError(error));
  }
}

/** The body's "message", or "" when it has none; fails when the body is no JSON object or the value no text. */
export function readMessage(body: unknown): string {
  return JsonObjectReader.of(body, 'response').string('message', '');
}
