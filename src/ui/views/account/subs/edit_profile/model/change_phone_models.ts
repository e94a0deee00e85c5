/*
 * Holds the request bodies for changing a phone number: one carries the new number, the other the
 * code together with its reference. The keys written by `toJson` are the field names that get
 * sent, whatever the properties are called.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export { ChangePhoneResponse } from '@/core/global_models/otp_response_model';

/** The new number, in E.164 form. */
export class ChangePhoneRequest extends ValueModel {
  static override readonly typeName = 'ChangePhoneRequest';
  constructor(readonly phone: string) {
    super();
  }
  toJson(): JsonObject {
    return { phone: this.phone };
  }
}

export class VerifyChangePhoneRequest extends ValueModel {
  static override readonly typeName = 'VerifyChangePhoneRequest';
  constructor(
    readonly code: string,
    readonly reference: string,
  ) {
    super();
  }
  toJson(): JsonObject {
    return { code: this.code, reference: this.reference };
  }
}
