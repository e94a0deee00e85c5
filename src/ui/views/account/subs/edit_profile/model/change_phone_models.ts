import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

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

/** What the server answers a code request with: the reference of the code and its number of digits. */
export class ChangePhoneResponse extends ValueModel {
  static override readonly typeName = 'ChangePhoneResponse';
  readonly reference?: string;
  readonly length?: number;
  constructor(p: { reference?: string; length?: number } = {}) {
    super();
    this.reference = p.reference;
    this.length = p.length;
  }
  static fromJson(json: unknown): ChangePhoneResponse {
    const j = JsonObjectReader.of(json, 'ChangePhoneResponse');
    return new ChangePhoneResponse({ reference: j.string('reference'), length: j.int('length') });
  }
  toJson(): JsonObject {
    return { reference: this.reference ?? null, length: this.length ?? null };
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
