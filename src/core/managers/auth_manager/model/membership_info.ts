/*
 * Reads a membership level from JSON and writes it back under the same keys. The level itself and
 * the four numbers must be present, while the name, image and description may be missing, so a
 * partly filled record fails as a whole instead of showing invented zeros.
 */
import { MembershipType } from '@/core/enums/membership_type';
import { JsonObjectReader, JsonReadError, type JsonObject } from '@/core/global_models/json_reader';

/** The user's membership level; compared by identity. */
export interface MembershipInfo {
  readonly type: MembershipType;
  readonly name?: string;
  readonly image?: string;
  readonly description?: string;
  readonly progressPercentage: number;
  readonly remainingCreditsBronze: number;
  readonly remainingCreditsSilver: number;
  readonly remainingCreditsGold: number;
}

/**
 * Tests for undefined only, so a remaining count of 0 is accepted. The error path joins the
 * reader's own path and the key, as in "MembershipInfo.type".
 */
function required<T>(j: JsonObjectReader, key: string, value: T | undefined): T {
  if (value === undefined) throw new JsonReadError(`${j.path}.${key}`, 'is required');
  return value;
}

export const MembershipInfo = {
  /** A missing or unknown "type" fails the read, and so does a missing count. */
  fromJson(json: unknown, path = 'MembershipInfo'): MembershipInfo {
    const j = JsonObjectReader.of(json, path);
    const int = (key: string) => required(j, key, j.int(key));
    return {
      type: required(j, 'type', j.enumOf('type', MembershipType)),
      name: j.string('name'),
      image: j.string('image'),
      description: j.string('description'),
      progressPercentage: int('progress_percentage'),
      remainingCreditsBronze: int('remaining_credits_bronze'),
      remainingCreditsSilver: int('remaining_credits_silver'),
      remainingCreditsGold: int('remaining_credits_gold'),
    };
  },

  // Absent texts become null, so every key is present in the output. The level is written as its
  // jsonName, not as the enum object.
  toJson(m: MembershipInfo): JsonObject {
    return {
      type: m.type.jsonName,
      name: m.name ?? null,
      image: m.image ?? null,
      description: m.description ?? null,
      progress_percentage: m.progressPercentage,
      remaining_credits_bronze: m.remainingCreditsBronze,
      remaining_credits_silver: m.remainingCreditsSilver,
      remaining_credits_gold: m.remainingCreditsGold,
    };
  },
};
