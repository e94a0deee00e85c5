/** An expert's availability for one service. */
export class ActionStatus {
  static readonly online = new ActionStatus('online');
  static readonly offline = new ActionStatus('offline');
  static readonly busy = new ActionStatus('busy');
  static readonly unavailable = new ActionStatus('unavailable');

  static readonly values: readonly ActionStatus[] = [
    ActionStatus.online,
    ActionStatus.offline,
    ActionStatus.busy,
    ActionStatus.unavailable,
  ];

  private constructor(readonly name: string) {}

  /** Any case; an absent or unknown status counts as offline. */
  static fromString(text: string | null | undefined): ActionStatus {
    const lower = text?.toLowerCase();
    return ActionStatus.values.find((s) => s.name === lower) ?? ActionStatus.offline;
  }

  toString(): string {
    return `ActionStatus.${this.name}`;
  }
}
