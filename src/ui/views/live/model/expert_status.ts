/** The expert's state as the live screen shows it; the chat input works only while online or typing. */
export class ExpertStatus {
  static readonly online = new ExpertStatus('online');
  static readonly offline = new ExpertStatus('offline');
  static readonly busy = new ExpertStatus('busy');
  static readonly typing = new ExpertStatus('typing');
  static readonly values: readonly ExpertStatus[] = [
    ExpertStatus.online,
    ExpertStatus.offline,
    ExpertStatus.busy,
    ExpertStatus.typing,
  ];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }

  /** The expert record's status text; anything else (or none) is offline. */
  static fromStatusText(text: string | null | undefined): ExpertStatus {
    return ExpertStatus.values.find((s) => s.name === text) ?? ExpertStatus.offline;
  }

  toString(): string {
    return `ExpertStatus.${this.name}`;
  }
}

/** Whether a paid reading is running. */
export class ReadingStatus {
  static readonly reading = new ReadingStatus('reading');
  static readonly notReading = new ReadingStatus('notReading');
  static readonly values: readonly ReadingStatus[] = [ReadingStatus.reading, ReadingStatus.notReading];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }

  toString(): string {
    return `ReadingStatus.${this.name}`;
  }
}

/** The kind of a credit bubble built by its request form. */
export class CreditMessageType {
  static readonly request = new CreditMessageType('request');
  static readonly values: readonly CreditMessageType[] = [CreditMessageType.request];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }
}
