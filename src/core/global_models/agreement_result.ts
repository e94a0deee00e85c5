import type { JsonObject } from './json_reader';
import { ValueModel } from './value_model';

/** The three consent choices of the agreement sheet. */
export class AgreementResult extends ValueModel {
  static override readonly typeName = 'AgreementResult';
  readonly textAndSmsPermission?: boolean;
  readonly emailPermission?: boolean;
  readonly whatsappPermission?: boolean;

  constructor(p: { textAndSmsPermission?: boolean; emailPermission?: boolean; whatsappPermission?: boolean } = {}) {
    super();
    this.textAndSmsPermission = p.textAndSmsPermission;
    this.emailPermission = p.emailPermission;
    this.whatsappPermission = p.whatsappPermission;
  }

  toJson(): JsonObject {
    return {
      textAndSmsPermission: this.textAndSmsPermission ?? null,
      emailPermission: this.emailPermission ?? null,
      whatsappPermission: this.whatsappPermission ?? null,
    };
  }
}
