import type { NetworkExceptions } from './network_exceptions';
import { deepEqual, textForm } from './text_form';

export interface ApiResultHandlers<T, R> {
  success: (value: T | null) => R;
  failure: (error: NetworkExceptions) => R;
}

abstract class ApiResultBase<T> {
  private get self(): ApiResult<T> {
    return this as unknown as ApiResult<T>;
  }

  get isSuccess(): boolean {
    return this.self.kind === 'success';
  }

  /** The value of a success, an empty map when it is null; throws on a failure. */
  get data(): T {
    const self = this.self;
    if (self.kind !== 'success') throw new Error('No data available');
    return (self.value ?? {}) as T;
  }

  /** The HTTP status of a refused request (`defaultError`); 0 for every other failure. */
  get errorStatusCode(): number {
    const self = this.self;
    if (self.kind !== 'failure' || self.error.kind !== 'defaultError') return 0;
    return self.error.error?.statusCode ?? 0;
  }

  /** The "data" of a refused request's error body (`defaultError`); null otherwise. */
  get errorData(): unknown {
    const self = this.self;
    if (self.kind !== 'failure' || self.error.kind !== 'defaultError') return null;
    return self.error.error?.data ?? null;
  }

  when<R>(handlers: ApiResultHandlers<T, R>): R {
    const self = this.self;
    return self.kind === 'success' ? handlers.success(self.value) : handlers.failure(self.error);
  }

  maybeWhen<R>(handlers: Partial<ApiResultHandlers<T, R>>, orElse: () => R): R {
    const self = this.self;
    if (self.kind === 'success') return handlers.success ? handlers.success(self.value) : orElse();
    return handlers.failure ? handlers.failure(self.error) : orElse();
  }

  whenOrNull<R>(handlers: Partial<ApiResultHandlers<T, R>>): R | null {
    return this.maybeWhen<R | null>(handlers, () => null);
  }

  /** Like `when`, handing over the result itself rather than its payload. */
  map<R>(mappers: { success: (result: Success<T>) => R; failure: (result: Failure<T>) => R }): R {
    const self = this.self;
    return self.kind === 'success' ? mappers.success(self) : mappers.failure(self);
  }
}

export class Success<T> extends ApiResultBase<T> {
  readonly kind = 'success' as const;
  constructor(readonly value: T | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof Success && deepEqual(other.value, this.value);
  }

  override toString(): string {
    return `ApiResult.success(value: ${textForm(this.value)})`;
  }
}

export class Failure<T> extends ApiResultBase<T> {
  readonly kind = 'failure' as const;
  constructor(readonly error: NetworkExceptions) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.error.equals(this.error);
  }

  override toString(): string {
    return `ApiResult.failure(error: ${String(this.error)})`;
  }
}

/** What every REST call of a service ends in: the value asked for, or why it failed. */
export type ApiResult<T> = Success<T> | Failure<T>;

export const ApiResult = {
  success: <T>(value: T | null): ApiResult<T> => new Success<T>(value),
  failure: <T>(error: NetworkExceptions): ApiResult<T> => new Failure<T>(error),
};
