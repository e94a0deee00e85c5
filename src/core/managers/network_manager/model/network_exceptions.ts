/*
 * Turns whatever a failed request or the reading of its answer threw into one value with a closed
 * kind, which callers then branch on or show as text. Control enters at fromError: a client error
 * is sorted by its transport failure, and one that has a response goes on to handleResponse, which
 * reads the body and picks the kind by status. Other throws are tested for socket codes, then for
 * reader errors, and the rest end as unexpectedError. The branching methods all dispatch on the
 * kind, so a new kind must be added to the unions, the factories and the fallback table together.
 */
import { isAxiosError, type AxiosResponse } from 'axios';

import { isJsonObject, JsonReadError } from '@/core/global_models/json_reader';
import { translate } from '@/core/managers/locale_manager/localization';

import { ApiError } from './api_error';
import { isSocketFailure, requestFailureKind } from './request_failure';
import { textForm } from './text_form';

/** The kinds that carry the server's (or a fixed) error body. */
export type ErrorKind =
  | 'requestCancelled'
  | 'notFound'
  | 'requestTimeout'
  | 'sendTimeout'
  | 'internalServerError'
  | 'serviceUnavailable'
  | 'noInternetConnection'
  | 'formatException'
  | 'unableToProcess'
  | 'defaultError'
  | 'tooManyRequest';

/**
 * The two kinds outside ErrorKind have no ApiError, which is why they are kept apart: handlers for
 * them have other signatures.
 */
export type NetworkExceptionKind = ErrorKind | 'unexpectedError' | 'socialError';

/**
 * Handlers receive the unwrapped payload: the ApiError for an ErrorKind, nothing for
 * unexpectedError, and a message that may be null for socialError.
 */
export type NetworkExceptionHandlers<R> = { [K in ErrorKind]: (error: ApiError) => R } & {
  unexpectedError: () => R;
  socialError: (message: string | null) => R;
};

/**
 * Unlike the handlers, a mapper gets the whole exception whatever its kind, so one signature fits
 * all keys.
 */
export type NetworkExceptionMappers<R> = { [K in NetworkExceptionKind]: (value: NetworkExceptions) => R };

export const NetworkErrorTexts = {
  cancelled: 'Request has been cancelled',
  connectionTimeout: 'Connection timeout',
  sendTimeout: 'Send timeout in connection',
  receiveTimeout: 'Receive timeout in connection',
  badCertificate: 'Bad Certificate',
  noInternet: 'No internet connection',
  unknown: 'An unknown error occurred',
  format: 'Unexpected error occurred',
  unableToProcess: 'Unable to process the data',
} as const;

/**
 * Searched for in the text of a thrown value, so a type mismatch reported only by its wording
 * still counts as unreadable data.
 */
const SUBTYPE_TEXT = 'is not a subtype of';

/** Why a request failed; one closed set of kinds. */
export class NetworkExceptions {
  /**
   * Private, so instances come from the factories below. They keep the pairing that when relies
   * on: error is null exactly for unexpectedError and socialError.
   */
  private constructor(
    readonly kind: NetworkExceptionKind,
    /** The error body of every kind but `unexpectedError` and `socialError`. */
    readonly error: ApiError | null,
    /** Only `socialError` carries it. */
    readonly message: string | null = null,
  ) {}

  static requestCancelled = (error: ApiError) => new NetworkExceptions('requestCancelled', error);
  static notFound = (error: ApiError) => new NetworkExceptions('notFound', error);
  static requestTimeout = (error: ApiError) => new NetworkExceptions('requestTimeout', error);
  static sendTimeout = (error: ApiError) => new NetworkExceptions('sendTimeout', error);
  static internalServerError = (error: ApiError) => new NetworkExceptions('internalServerError', error);
  static serviceUnavailable = (error: ApiError) => new NetworkExceptions('serviceUnavailable', error);
  static noInternetConnection = (error: ApiError) => new NetworkExceptions('noInternetConnection', error);
  /**
   * The default is evaluated at each call, so a call without an argument builds its own fixed
   * error.
   */
  static formatException = (error: ApiError = ApiError.fixed(NetworkErrorTexts.format)) =>
    new NetworkExceptions('formatException', error);
  static unableToProcess = (error: ApiError) => new NetworkExceptions('unableToProcess', error);
  static defaultError = (error: ApiError) => new NetworkExceptions('defaultError', error);
  static unexpectedError = () => new NetworkExceptions('unexpectedError', null);
  static socialError = (message: string | null = null) => new NetworkExceptions('socialError', null, message);
  static tooManyRequest = (error: ApiError) => new NetworkExceptions('tooManyRequest', error);

  /** Maps anything a request or the reading of its answer threw; never throws itself. */
  static fromError(thrown: unknown): NetworkExceptions {
    // The checks themselves can throw, for example String(thrown) on an object without a
    // prototype; the catch turns that into unexpectedError.
    try {
      if (isAxiosError(thrown)) {
        // Every case returns, so a client error doesn't reach the checks below. A present response
        // wins over any error code and gives badResponse.
        switch (requestFailureKind(thrown)) {
          case 'connectionTimeout':
            return NetworkExceptions.requestTimeout(ApiError.fixed(NetworkErrorTexts.connectionTimeout));
          case 'sendTimeout':
            return NetworkExceptions.sendTimeout(ApiError.fixed(NetworkErrorTexts.sendTimeout));
          case 'receiveTimeout':
            return NetworkExceptions.sendTimeout(ApiError.fixed(NetworkErrorTexts.receiveTimeout));
          case 'badCertificate':
            return NetworkExceptions.noInternetConnection(ApiError.fixed(NetworkErrorTexts.badCertificate));
          case 'badResponse':
            return NetworkExceptions.handleResponse(thrown.response);
          case 'cancel':
            return NetworkExceptions.requestCancelled(ApiError.fixed(NetworkErrorTexts.cancelled));
          case 'connectionError':
            return NetworkExceptions.noInternetConnection(ApiError.fixed(NetworkErrorTexts.noInternet));
          case 'unknown':
            return NetworkExceptions.noInternetConnection(ApiError.fixed(NetworkErrorTexts.unknown));
        }
      }
      // Must come before the TypeError test: a TypeError whose cause has code ECONNREFUSED is a
      // lost connection here, and would otherwise be reported as unreadable data.
      if (isSocketFailure(thrown)) {
        return NetworkExceptions.noInternetConnection(ApiError.fixed(NetworkErrorTexts.noInternet));
      }
      // A reader that met a missing or mistyped field.
      if (thrown instanceof JsonReadError || thrown instanceof TypeError || String(thrown).includes(SUBTYPE_TEXT)) {
        return NetworkExceptions.unableToProcess(ApiError.fixed(NetworkErrorTexts.unableToProcess));
      }
    } catch {
      // Falls through to the last resort.
    }
    return NetworkExceptions.unexpectedError();
  }

  /** Reads the error body of a bad response and picks the kind by its status; never throws. */
  static handleResponse(response: AxiosResponse | undefined): NetworkExceptions {
    let error: ApiError;
    try {
      const body: unknown = response?.data;
      // Without a JSON object as body the status is not consulted: a 404 answered with an HTML
      // page gives unexpectedError, not notFound.
      if (!isJsonObject(body)) return NetworkExceptions.unexpectedError();
      // The HTTP status replaces any status code read from the body, so the stored code agrees
      // with the kind chosen below.
      error = ApiError.fromJson(body).copyWith({ statusCode: response?.status ?? 0 });
    } catch {
      return NetworkExceptions.unexpectedError();
    }
    switch (response?.status ?? 0) {
      case 404:
        return NetworkExceptions.notFound(error);
      case 408:
        return NetworkExceptions.requestTimeout(error);
      case 429:
        return NetworkExceptions.tooManyRequest(error);
      case 500:
        return NetworkExceptions.internalServerError(error);
      case 503:
        return NetworkExceptions.serviceUnavailable(error);
      // Any other status keeps its body and code: a 502 becomes defaultError with statusCode 502.
      default:
        return NetworkExceptions.defaultError(error);
    }
  }

  /** What the error pop-up shows; translation keys are resolved now. */
  get errorMessage(): string {
    switch (this.kind) {
      // The server's own message is passed over for this kind in favour of the translated text.
      case 'tooManyRequest':
        return translate('generic_error.try_again');
      case 'unexpectedError':
        return translate('generic_error');
      case 'socialError':
        // Null and the empty string both fall back to the generic text, which ?? would not do for
        // the empty string.
        return this.message || translate('generic_error');
      default:
        // An empty message would leave the pop-up blank.
        return this.error?.message || translate('generic_error');
    }
  }

  when<R>(handlers: NetworkExceptionHandlers<R>): R {
    if (this.kind === 'unexpectedError') return handlers.unexpectedError();
    if (this.kind === 'socialError') return handlers.socialError(this.message);
    // The cast holds because the two kinds without an error have returned above.
    return handlers[this.kind](this.error as ApiError);
  }

  maybeWhen<R>(handlers: Partial<NetworkExceptionHandlers<R>>, orElse: () => R): R {
    // Tests only the current kind, so a handler given as undefined also leads to orElse.
    if (!handlers[this.kind]) return orElse();
    // The fallbacks complete the table for when; the caller's handlers are spread last so they
    // win.
    return this.when({ ...fallbackHandlers(orElse), ...handlers } as NetworkExceptionHandlers<R>);
  }

  whenOrNull<R>(handlers: Partial<NetworkExceptionHandlers<R>>): R | null {
    // A null result can mean that no handler matched or that the handler itself returned null.
    return this.maybeWhen<R | null>(handlers, () => null);
  }

  map<R>(mappers: NetworkExceptionMappers<R>): R {
    return mappers[this.kind](this);
  }

  maybeMap<R>(mappers: Partial<NetworkExceptionMappers<R>>, orElse: () => R): R {
    const mapper = mappers[this.kind];
    return mapper ? mapper(this) : orElse();
  }

  mapOrNull<R>(mappers: Partial<NetworkExceptionMappers<R>>): R | null {
    return this.maybeMap<R | null>(mappers, () => null);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NetworkExceptions) || other.kind !== this.kind || other.message !== this.message)
      return false;
    // Kind and message already match here; the null test guards the call, and two exceptions
    // without an error are then equal.
    return this.error === null ? other.error === null : this.error.equals(other.error);
  }

  toString(): string {
    if (this.kind === 'unexpectedError') return 'NetworkExceptions.unexpectedError()';
    if (this.kind === 'socialError') return `NetworkExceptions.socialError(message: ${textForm(this.message)})`;
    return `NetworkExceptions.${this.kind}(error: ${String(this.error)})`;
  }
}

/**
 * Lists every kind by hand, so the return type makes the compiler reject the table when a new kind
 * is missing.
 */
function fallbackHandlers<R>(orElse: () => R): NetworkExceptionHandlers<R> {
  const each = () => orElse();
  return {
    requestCancelled: each,
    notFound: each,
    requestTimeout: each,
    sendTimeout: each,
    internalServerError: each,
    serviceUnavailable: each,
    noInternetConnection: each,
    formatException: each,
    unableToProcess: each,
    defaultError: each,
    unexpectedError: each,
    socialError: each,
    tooManyRequest: each,
  };
}
