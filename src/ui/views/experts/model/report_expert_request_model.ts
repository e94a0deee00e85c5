/*
 * Builds the request body for reporting an expert, with a required id and an optional reason.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The body of a report; both keys are always written. */
export class ReportExpertRequestModel extends ValueModel {
  static override readonly typeName = 'ReportExpertRequestModel';
  readonly expertId: number;
  readonly reason?: string;

  constructor(p: { expertId: number; reason?: string | null }) {
    super();
    this.expertId = p.expertId;
    this.reason = p.reason ?? undefined;
  }

  toJson(): JsonObject {
    // An undefined reason would vanish from the JSON text, so null is written to keep the key.
    return { expert_id: this.expertId, reason: this.reason ?? null };
  }
}
