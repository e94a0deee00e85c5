/*
 * Holds the bodies of two settings requests, the language change and the consent update. The view
 * model builds an instance from typed fields, and a service calls toJson just before sending, so
 * the wire names stay in one place.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

export class ChangeLanguageRequestModel extends ValueModel {
  static override readonly typeName = 'ChangeLanguageRequestModel';
  readonly language: string;

  constructor(p: { language: string }) {
    super();
    this.language = p.language;
  }

  toJson(): JsonObject {
    return { language: this.language };
  }
}

export class UpdateConsentRequestModel extends ValueModel {
  static override readonly typeName = 'UpdateConsentRequestModel';
  readonly isConsentSms: boolean;
  readonly isConsentEmail: boolean;
  readonly isConsentWhatsapp: boolean;

  constructor(p: { isConsentSms: boolean; isConsentEmail: boolean; isConsentWhatsapp: boolean }) {
    super();
    this.isConsentSms = p.isConsentSms;
    this.isConsentEmail = p.isConsentEmail;
    this.isConsentWhatsapp = p.isConsentWhatsapp;
  }

  /**
   * The keys are snake_case while the fields are camelCase. All three choices go out each time, so
   * a false is sent explicitly rather than left out.
   */
  toJson(): JsonObject {
    return {
      is_consent_sms: this.isConsentSms,
      is_consent_email: this.isConsentEmail,
      is_consent_whatsapp: this.isConsentWhatsapp,
    };
  }
}
