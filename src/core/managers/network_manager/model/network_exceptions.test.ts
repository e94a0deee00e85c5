/*
 * Checks how the outcome of a REST call becomes an ApiResult, and which message the user would
 * see. Most tests send a real HTTP request through apiRequest to the simulator and look at the
 * failure kind, its text and the status; the last group calls NetworkExceptions and ApiResult
 * directly. The simulator is shared and reset after each test, while the app is set up anew before
 * each.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Scenario, Simulator } from '@sim/server';
import { setUpTestApp, type TestApp } from '@test/render';
import { JsonObjectReader, JsonReadError } from '@/core/global_models/json_reader';
import { translate } from '@/core/managers/locale_manager/localization';

import { apiRequest, readMessage } from '../api_request';
import { networkManagerProvider } from '../network_manager';

import { ApiError } from './api_error';
import { ApiResult } from './api_result';
import { NetworkExceptions } from './network_exceptions';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
let app: TestApp;

withSimulator((s) => (sim = s));
beforeEach(async () => {
  app = await setUpTestApp();
});
// The timeout test installs fake timers. Restoring them here works even when that test fails
// halfway, so the next one doesn't hang on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  sim.reset();
});

// A model with one required field.
function readName(body: unknown): string {
  // A missing name reads as undefined, which has to be turned into an error by hand for the field
  // to count as required.
  const name = JsonObjectReader.of(body).string('name');
  if (name === undefined) throw new JsonReadError('name', 'required');
  return name;
}

/**
 * Without a scenario the one set earlier stays in force, which lets a test set its own first. The
 * reader defaults to the one that takes the message.
 */
function callUser(scenario?: Scenario, read: (body: unknown) => unknown = readMessage) {
  if (scenario) sim.setScenario('GET', 'user', scenario);
  return apiRequest(() => app.container.read(networkManagerProvider).get('user'), read);
}

/**
 * Narrows the result to its error. An unexpected success stops the test with its own text instead
 * of a confusing mismatch later.
 */
function failureIn(r: ApiResult<unknown>): NetworkExceptions {
  if (r.kind !== 'failure') throw new Error(`expected a failure, got ${String(r)}`);
  return r.error;
}

describe('answers with an error status', () => {
  // The body claims status_code 1 while the HTTP status is 422. The HTTP status must win, both in
  // the error and in errorStatusCode.
  it('keeps the message of a refused request and its HTTP status', async () => {
    const result = await callUser({
      status: 422,
      body: { status_code: 1, message: 'Phone already used', data: { field: 'phone' } },
    });
    const error = failureIn(result);
    expect(error.kind).toBe('defaultError');
    expect(error.error).toEqual(
      new ApiError({ statusCode: 422, message: 'Phone already used', data: { field: 'phone' } }),
    );
    expect(error.errorMessage).toBe('Phone already used');
    expect(result.errorStatusCode).toBe(422);
    expect(result.errorData).toEqual({ field: 'phone' });
  });

  // The text shown comes from the translations in all four rows: the 404 body is HTML without a
  // readable message, and "Slow down" from the 429 body is not shown.
  it.each([
    {
      status: 404,
      scenario: { status: 404, rawBody: '<html>Not Found</html>' },
      kind: 'unexpectedError',
      key: 'generic_error',
    },
    {
      status: 429,
      scenario: { status: 429, body: { message: 'Slow down' } },
      kind: 'tooManyRequest',
      key: 'generic_error.try_again',
    },
    {
      status: 500,
      scenario: { status: 500, body: { status_code: 500 } },
      kind: 'internalServerError',
      key: 'generic_error',
    },
    {
      status: 503,
      scenario: { status: 503, body: { status_code: 503 } },
      kind: 'serviceUnavailable',
      key: 'generic_error',
    },
  ])('a $status answer gives $kind showing "$key"', async ({ scenario, kind, key }) => {
    const error = failureIn(await callUser(scenario));
    expect(error.kind).toBe(kind);
    expect(error.errorMessage).toBe(translate(key));
    // Guards against a missing translation. If translate gave back the key itself, the check above
    // would pass without any real text.
    expect(error.errorMessage).not.toBe(key);
  });

  // A 404 with a readable message has a kind other than defaultError, so the status reads 0 and
  // the data null, yet the server's message is still shown.
  it('gives the status code only for a refused request', async () => {
    sim.setScenario('GET', 'user', { status: 404, body: { message: 'No such user' } });
    const result = await callUser();
    expect(result.errorStatusCode).toBe(0);
    expect(result.errorData).toBeNull();
    expect(failureIn(result).errorMessage).toBe('No such user');
  });
});

describe('failures without an answer', () => {
  it('shows "No internet connection" when the connection is refused', async () => {
    // Listening on port 0 makes the system pick a free port. Closing the server again leaves a
    // port where nothing listens, so the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    // An absolute address is used as it stands, which takes this request past the simulator's base
    // address.
    const result = apiRequest(
      () => app.container.read(networkManagerProvider).get(`http://127.0.0.1:${port}/api/user`),
      readMessage,
    );
    const error = failureIn(await result);
    expect(error.kind).toBe('noInternetConnection');
    expect(error.errorMessage).toBe('No internet connection');
  });

  it('shows "No internet connection" when the connection drops', async () => {
    const error = failureIn(await callUser({ drop: true }));
    expect(error.errorMessage).toBe('No internet connection');
  });

  it('shows "Connection timeout" once 60 s pass without an answer', async () => {
    // Only the clock-driven timers are faked. Node's sockets need the listed functions to make
    // progress, so with those faked the request would never reach the simulator.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    const pending = callUser({ delayMs: 120_000 });
    // The clock may move only once the request has arrived; moved sooner, it could pass before the
    // client's timeout is running.
    while (!sim.requests.some((r) => r.path === 'user')) await new Promise((r) => setImmediate(r));
    // 59 s and then 1 s more bracket the limit: still pending at 59 s, failed at 60 s. The
    // simulator's delay of 120 s is well beyond both.
    jest.advanceTimersByTime(59_000);
    await new Promise((r) => setImmediate(r));
    let settled = false;
    // Records the outcome on the side, because awaiting the call here would block the test before
    // the clock reaches the limit.
    void pending.then(() => (settled = true));
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1_000);
    const error = failureIn(await pending);
    expect(error.kind).toBe('requestTimeout');
    expect(error.errorMessage).toBe('Connection timeout');
  });
});

describe('reading the answer', () => {
  // The request itself succeeds, and it is readName that throws on the missing name. That error
  // must come back as a failure and not escape to the caller.
  it('turns a body the reader cannot read into "Unable to process the data"', async () => {
    const error = failureIn(await callUser({ body: { id: 1 } }, readName));
    expect(error.kind).toBe('unableToProcess');
    expect(error.errorMessage).toBe('Unable to process the data');
  });

  it('reads the model of a good body', async () => {
    const result = await callUser({ body: { name: 'Ayla' } }, readName);
    expect(result.equals(ApiResult.success('Ayla'))).toBe(true);
  });

  it.each([
    [{ message: 'Saved' }, 'Saved'],
    [{}, ''],
  ])('reads the message of %j as %j', async (body, message) => {
    // Reading data throws on a failure, so this line also proves that the call succeeded.
    expect((await callUser({ body })).data).toBe(message);
  });

  it('gives an empty map for a success without a value and throws on the data of a failure', () => {
    expect(ApiResult.success<Record<string, unknown>>(null).data).toEqual({});
    expect(() => ApiResult.failure(NetworkExceptions.unexpectedError()).data).toThrow('No data available');
  });
});

// The rows cover what the mapping has to tell apart: the wording of an error, its code, and a
// thrown value that isn't an Error at all.
describe('fromError', () => {
  it.each([
    ['a program error mentioning a subtype', new Error("'int' is not a subtype of 'String'"), 'unableToProcess'],
    ['any other error', new Error('boom'), 'unexpectedError'],
    ['a thrown text', 'nope', 'unexpectedError'],
    [
      'a platform socket failure',
      Object.assign(new Error('connect ENETUNREACH'), { code: 'ENETUNREACH' }),
      'noInternetConnection',
    ],
  ])('maps %s', (_label, thrown, kind) => {
    expect(NetworkExceptions.fromError(thrown).kind).toBe(kind);
  });

  it('writes its text forms', () => {
    expect(String(NetworkExceptions.unexpectedError())).toBe('NetworkExceptions.unexpectedError()');
    expect(String(NetworkExceptions.notFound(ApiError.fixed('x')))).toBe(
      'NetworkExceptions.notFound(error: ApiError(statusCode: null, message: x, errors: , data: null))',
    );
    // Text inside maps and lists is written without quotes, so 'b' appears as a bare b.
    expect(String(ApiResult.success({ a: [1, 'b'] }))).toBe('ApiResult.success(value: {a: [1, b]})');
  });

  it('matches a result by its kind', () => {
    const failed = ApiResult.failure<string>(NetworkExceptions.notFound(ApiError.fixed('gone')));
    expect(failed.when({ success: () => 'ok', failure: (e) => e.errorMessage })).toBe('gone');
    // Here map hands over the Failure itself, so its getters can be used. notFound isn't
    // defaultError, hence the 0.
    expect(failed.map({ success: () => 0, failure: (r) => r.errorStatusCode })).toBe(0);
    // A success without a success handler falls through to null; the failure handler is not called
    // for it.
    expect(ApiResult.success('x').whenOrNull({ failure: () => 'no' })).toBeNull();
  });

  it('matches over kinds with a fallback', () => {
    const e = NetworkExceptions.socialError();
    // The handler for the matching kind runs even though no message was given, and it supplies its
    // own "none". The fallback "other" is only for kinds without a handler.
    expect(e.maybeWhen({ socialError: (m) => m ?? 'none' }, () => 'other')).toBe('none');
    expect(e.whenOrNull({ notFound: () => 'nf' })).toBeNull();
    expect(e.errorMessage).toBe(translate('generic_error'));
  });
});
