/*
 * Reads, writes and totals a duration that the server sends as separate minutes and seconds,
 * either of which may be absent.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The time left to complete the wizard. */
export class SessionRemainingTime extends ValueModel {
  static override readonly typeName = 'SessionRemainingTime';
  readonly minutes?: number;
  readonly seconds?: number;

  constructor(p: { minutes?: number; seconds?: number } = {}) {
    super();
    this.minutes = p.minutes;
    this.seconds = p.seconds;
  }

  /** Whole seconds; a missing part counts as 0. */
  get totalSeconds(): number {
    // 14 minutes and 30 seconds give 870. Seconds need not stay below 60: 1 and 75 give 135. With
    // both parts absent the result is 0, the same as when no time is left.
    return (this.minutes ?? 0) * 60 + (this.seconds ?? 0);
  }

  static fromJson(json: unknown, path = 'SessionRemainingTime'): SessionRemainingTime {
    const j = JsonObjectReader.of(json, path);
    return new SessionRemainingTime({ minutes: j.int('minutes'), seconds: j.int('seconds') });
  }

  toJson(): JsonObject {
    return { minutes: toJsonValue(this.minutes), seconds: toJsonValue(this.seconds) };
  }
}
