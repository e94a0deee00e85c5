import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { FormatterUtils } from '@/core/utils/formatter_utils';

export { OtpResponseModel } from '@/core/global_models/otp_response_model';

export const DEFAULT_VERIFY_CODE_LENGTH = 6;

/** The body of both phone requests; absent fields stay out of the JSON. */
export class OtpRequestModel extends ValueModel {
  static override readonly typeName = 'OtpRequestModel';
  readonly phone?: string;
  readonly reference?: string;
  readonly code?: string;

  constructor(p: { phone?: string; reference?: string; code?: string } = {}) {
    super();
    this.phone = p.phone;
    this.reference = p.reference;
    this.code = p.code;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.phone !== undefined) json.phone = this.phone;
    if (this.reference !== undefined) json.reference = this.reference;
    if (this.code !== undefined) json.code = this.code;
    return json;
  }
}

export interface OtpStateFields {
  showVerifyCodeState?: boolean;
  phone?: string;
  countryPhoneCode?: string;
  reference?: string;
  user?: UserInfo;
  verifyCode?: string;
  verifyCodeLength?: number;
}

/** Phone entry (false) or code entry (true), with what the user typed and the server answered. */
export class OtpState extends ValueModel {
  static override readonly typeName = 'OtpState';
  readonly showVerifyCodeState: boolean;
  /** The national number as typed. */
  readonly phone?: string;
  /** Without the "+". */
  readonly countryPhoneCode?: string;
  readonly reference?: string;
  readonly user?: UserInfo;
  readonly verifyCode?: string;
  readonly verifyCodeLength: number;

  constructor(p: OtpStateFields = {}) {
    super();
    this.showVerifyCodeState = p.showVerifyCodeState ?? false;
    this.phone = p.phone;
    this.countryPhoneCode = p.countryPhoneCode;
    this.reference = p.reference;
    this.user = p.user;
    this.verifyCode = p.verifyCode;
    this.verifyCodeLength = p.verifyCodeLength ?? DEFAULT_VERIFY_CODE_LENGTH;
  }

  copyWith(changes: OtpStateFields): OtpState {
    return new OtpState({ ...this, ...changes });
  }

  get formattedPhone(): string {
    return FormatterUtils.formatPhoneAsE164(this.countryPhoneCode ?? '', this.phone ?? '');
  }

  get getVerifyCodeRequestModel(): OtpRequestModel {
    return new OtpRequestModel({ phone: this.formattedPhone });
  }

  get verifyPhoneRequestModel(): OtpRequestModel {
    return new OtpRequestModel({ reference: this.reference, code: this.verifyCode });
  }
}
