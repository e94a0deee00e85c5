/** The kind of a chat message; `jsonName` is the member's name exactly. */
export class MessageType {
  static readonly text = new MessageType('text');
  static readonly image = new MessageType('image');
  static readonly audio = new MessageType('audio');
  static readonly video = new MessageType('video');
  static readonly readingRequestSent = new MessageType('readingRequestSent');
  static readonly readingRequestApproved = new MessageType('readingRequestApproved');
  static readonly readingRequestTimeOut = new MessageType('readingRequestTimeOut');
  static readonly readingEnded = new MessageType('readingEnded');
  static readonly readingTimeUpdated = new MessageType('readingTimeUpdated');
  static readonly userCreditDecrease = new MessageType('userCreditDecrease');
  static readonly userCreditDecreaseByProduct = new MessageType('userCreditDecreaseByProduct');
  static readonly userInStore = new MessageType('userInStore');
  static readonly callRequestSent = new MessageType('callRequestSent');
  static readonly callRequestApproved = new MessageType('callRequestApproved');
  static readonly callRequestRejected = new MessageType('callRequestRejected');
  static readonly streamEnded = new MessageType('streamEnded');
  static readonly typing = new MessageType('typing');
  static readonly readerCreditUpdated = new MessageType('readerCreditUpdated');
  static readonly cardRequestSent = new MessageType('cardRequestSent');
  static readonly selectedCards = new MessageType('selectedCards');
  /**
   * The fallback of `fromAny`. It is also listed in `values`, so the text 'unknown' finds it
   * directly.
   */
  static readonly unknown = new MessageType('unknown');

  /**
   * Static fields are set in the order written, so this list must stand below the members, or it
   * would hold undefined entries. A new kind has to be added here as well: `fromAny` searches this
   * list, and a member missing from it would be read as `unknown`.
   */
  static readonly values: readonly MessageType[] = [
    MessageType.text,
    MessageType.image,
    MessageType.audio,
    MessageType.video,
    MessageType.readingRequestSent,
    MessageType.readingRequestApproved,
    MessageType.readingRequestTimeOut,
    MessageType.readingEnded,
    MessageType.readingTimeUpdated,
    MessageType.userCreditDecrease,
    MessageType.userCreditDecreaseByProduct,
    MessageType.userInStore,
    MessageType.callRequestSent,
    MessageType.callRequestApproved,
    MessageType.callRequestRejected,
    MessageType.streamEnded,
    MessageType.typing,
    MessageType.readerCreditUpdated,
    MessageType.cardRequestSent,
    MessageType.selectedCards,
    MessageType.unknown,
  ];

  /**
   * Being private, it limits the instances to the static members above, which is why kinds can be
   * compared with `===`.
   */
  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }

  /** Whatever the server sent, compared by its text form; anything unrecognised is `unknown`. */
  static fromAny(value: unknown): MessageType {
    // The lookup works on text, so null and undefined both become 'null' and 5 becomes '5', none
    // of which is a member's name. A list with one entry takes that entry's text, so `['text']` is
    // read as `text`.
    const text = value === undefined ? 'null' : String(value);
    // The comparison is exact, including case: 'readingEnded' is found, 'ReadingEnded' gives
    // `unknown`.
    return MessageType.values.find((m) => m.name === text) ?? MessageType.unknown;
  }

  /**
   * Meant for display: `fromAny` does not recognise this prefixed form, so JSON has to use
   * `jsonName`.
   */
  toString(): string {
    return `MessageType.${this.name}`;
  }
}

/** Who sent a message, by its "sender_type" number. */
export class SenderType {
  static readonly expert = new SenderType('expert', 1);
  static readonly user = new SenderType('user', 2);
  static readonly system = new SenderType('system', 3);
  /**
   * Has no number of its own; it stands for whatever number the other members do not cover.
   */
  static readonly unknown = new SenderType('unknown', undefined);

  static readonly values: readonly SenderType[] = [
    SenderType.expert,
    SenderType.user,
    SenderType.system,
    SenderType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly type: number | undefined,
  ) {}

  /**
   * 2 gives `user`, while 4, null and undefined give `unknown`, so the result is never empty. The
   * number itself is lost in that case; code that needs it must keep the original value.
   */
  static fromType(type: number | null | undefined): SenderType {
    if (type === null || type === undefined) return SenderType.unknown;
    return SenderType.values.find((s) => s.type === type) ?? SenderType.unknown;
  }

  toString(): string {
    return `SenderType.${this.name}`;
  }
}

/** Whether the chat list draws a message. */
export class MessageItemStatus {
  static readonly show = new MessageItemStatus('show');
  /**
   * `groupByDate` leaves messages with this status out of its day groups.
   */
  static readonly hide = new MessageItemStatus('hide');
  static readonly values: readonly MessageItemStatus[] = [MessageItemStatus.show, MessageItemStatus.hide];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }

  toString(): string {
    return `MessageItemStatus.${this.name}`;
  }
}

/** The kind of a pushed call request and of a running call. */
export class CallType {
  static readonly video = new CallType('video');
  static readonly audio = new CallType('audio');
  /**
   * A listed member, not a catch-all: an unlisted call type in a message's data, such as
   * 'hologram', is refused with a `JsonReadError`, unlike an unlisted message kind.
   */
  static readonly unknown = new CallType('unknown');
  /**
   * Stands after the members because static fields are set in the order written.
   */
  static readonly values: readonly CallType[] = [CallType.video, CallType.audio, CallType.unknown];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }

  toString(): string {
    return `CallType.${this.name}`;
  }
}
