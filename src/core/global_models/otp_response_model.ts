import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/**
 * The answer to a sent code: its reference and how many digits it has. The sign-in's phone step and the
 * account's phone change ask the same two endpoints and read the same answer.
 */
export class OtpResponseModel extends ValueModel {
  static override readonly typeName = 'OtpResponseModel';
  readonly reference?: string;
  readonly length?: number;

  constructor(p: { reference?: string; length?: number } = {}) {
    super();
    this.reference = p.reference;
    this.length = p.length;
  }

  static fromJson(json: unknown, path = 'OtpResponseModel'): OtpResponseModel {
    const j = JsonObjectReader.of(json, path);
    return new OtpResponseModel({ reference: j.string('reference'), length: j.int('length') });
  }

  toJson(): JsonObject {
    return { reference: this.reference ?? null, length: this.length ?? null };
  }
}

/** The account's name for the same answer. */
export const ChangePhoneResponse = OtpResponseModel;
export type ChangePhoneResponse = OtpResponseModel;
