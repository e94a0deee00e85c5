/*
 * Holds an error body as a read-only value in which an absent field is null. fromJson and toJson
 * use the same snake_case keys, so a parsed error can be written back, and copyWith returns a new
 * object instead of changing this one. Comparison and text output go through the text_form
 * helpers, because errors and data can hold nested JSON of any shape.
 */
import { JsonObjectReader } from '@/core/global_models/json_reader';

import { deepEqual, textForm } from './text_form';

export interface ApiErrorFields {
  statusCode: number | null;
  message: string | null;
  errors: unknown;
  data: unknown;
}

/** The service's error body. */
export class ApiError implements ApiErrorFields {
  readonly statusCode: number | null;
  readonly message: string | null;
  readonly errors: unknown;
  readonly data: unknown;

  constructor(fields: Partial<ApiErrorFields> = {}) {
    this.statusCode = fields.statusCode ?? null;
    this.message = fields.message ?? null;
    this.errors = fields.errors ?? null;
    this.data = fields.data ?? null;
  }

  /** A failure of our own making: only a message. */
  static fixed(message: string): ApiError {
    return new ApiError({ message, errors: '' });
  }

  /** Fails with `JsonReadError` when "status_code" is not a number or "message" not a text. */
  static fromJson(json: unknown): ApiError {
    // Only the status and the message are checked for their type; errors and data are taken over
    // as they come.
    const j = JsonObjectReader.of(json, 'ApiError');
    return new ApiError({
      statusCode: j.int('status_code') ?? null,
      message: j.string('message') ?? null,
      errors: j.json.errors,
      data: j.json.data,
    });
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, errors: this.errors, data: this.data };
  }

  /**
   * Tests whether a key is present, not its value: copyWith({ message: null }) clears the message,
   * while copyWith({}) keeps it.
   */
  copyWith(fields: Partial<ApiErrorFields>): ApiError {
    return new ApiError({
      statusCode: 'statusCode' in fields ? fields.statusCode : this.statusCode,
      message: 'message' in fields ? fields.message : this.message,
      errors: 'errors' in fields ? fields.errors : this.errors,
      data: 'data' in fields ? fields.data : this.data,
    });
  }

  /**
   * errors and data are compared by content, since two bodies parsed separately never share the
   * same objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ApiError &&
      other.statusCode === this.statusCode &&
      other.message === this.message &&
      deepEqual(other.errors, this.errors) &&
      deepEqual(other.data, this.data)
    );
  }

  toString(): string {
    return `ApiError(statusCode: ${textForm(this.statusCode)}, message: ${textForm(this.message)}, errors: ${textForm(this.errors)}, data: ${textForm(this.data)})`;
  }
}
