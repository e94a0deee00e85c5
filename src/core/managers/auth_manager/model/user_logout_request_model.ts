import type { JsonObject } from '@/core/global_models/json_reader';

/** Which sessions a sign-out ends; the app only ever ends its own. */
export class LogoutType {
  static readonly current = new LogoutType('current');
  static readonly all = new LogoutType('all');
  static readonly values: readonly LogoutType[] = [LogoutType.current, LogoutType.all];

  private constructor(readonly jsonName: string) {}
}

export interface UserLogoutRequestModel {
  readonly type: LogoutType;
}

export const UserLogoutRequestModel = {
  toJson(m: UserLogoutRequestModel): JsonObject {
    return { type: m.type.jsonName };
  },
};
