import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The e-mail address an account without one is completed with. */
export class CompleteAccountSetupRequestModel extends ValueModel {
  static override readonly typeName = 'CompleteAccountSetupRequestModel';
  readonly email: string;

  constructor(p: { email: string }) {
    super();
    this.email = p.email;
  }

  copyWith(changes: { email?: string }): CompleteAccountSetupRequestModel {
    return new CompleteAccountSetupRequestModel({ email: changes.email ?? this.email });
  }

  toJson(): JsonObject {
    return { email: this.email };
  }
}
