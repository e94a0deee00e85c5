/*
 * Holds the signed-in user's account details and access token as one read-only record. Changes go
 * through copyWith, which builds a new object, and toJson gives the snake_case form with every
 * field in it, the token included; the secretFields list does not filter that output.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export interface AuthCacheUserFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  accessToken?: string;
  userSignedInOnce?: boolean;
}

/** The signed-in user as kept across restarts; the only place the access token lives between runs. */
export class AuthCacheUser extends ValueModel {
  static override readonly typeName = 'AuthCacheUser';
  // The token never reaches a log line.
  static override readonly secretFields = ['accessToken'];
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly accessToken?: string;
  readonly userSignedInOnce: boolean;

  constructor(p: AuthCacheUserFields = {}) {
    super();
    this.id = p.id;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.email = p.email;
    this.phone = p.phone;
    this.accessToken = p.accessToken;
    this.userSignedInOnce = p.userSignedInOnce ?? false;
  }

  copyWith(changes: AuthCacheUserFields): AuthCacheUser {
    // A key present in the changes wins even when its value is undefined, so { email: undefined }
    // clears the email while a left-out key keeps it. For userSignedInOnce an explicit undefined
    // ends up as false.
    return new AuthCacheUser({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      first_name: toJsonValue(this.firstName),
      last_name: toJsonValue(this.lastName),
      email: toJsonValue(this.email),
      phone: toJsonValue(this.phone),
      access_token: toJsonValue(this.accessToken),
      user_signed_in_once: this.userSignedInOnce,
    };
  }
}
