/*
 * Turns the server's JSON answer to a purchase verification into read-only models. The response
 * reader takes the message and, through a nested reader, the greeting, translating the server's
 * snake_case keys into camelCase fields. PurchaseManager passes the result on to its success
 * pop-up, which opens the greeting when there is one.
 */
import { JsonObjectReader, JsonValue } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The membership greeting the server sends with a purchase that raised the user's level. */
export class MembershipGreetingMessage extends ValueModel {
  static override readonly typeName = 'MembershipGreetingMessage';
  readonly image?: string;
  readonly title?: string;
  readonly subTitle?: string;
  readonly text?: string;
  readonly giftMessage?: string;
  /** Shown as received. */
  readonly endDate?: string;

  /**
   * The parameter type is derived from the class's own fields, all optional, without those of
   * ValueModel. A field added to the class is accepted here at once, but stays undefined until it
   * is also assigned below and read in `fromJson`.
   */
  constructor(p: Partial<Omit<MembershipGreetingMessage, keyof ValueModel>> = {}) {
    super();
    this.image = p.image;
    this.title = p.title;
    this.subTitle = p.subTitle;
    this.text = p.text;
    this.giftMessage = p.giftMessage;
    this.endDate = p.endDate;
  }

  static fromJson(json: unknown, path = 'MembershipGreetingMessage'): MembershipGreetingMessage {
    const j = JsonObjectReader.of(json, path);
    return new MembershipGreetingMessage({
      image: j.string('image'),
      title: j.string('title'),
      subTitle: j.string('sub_title'),
      text: j.string('text'),
      giftMessage: j.string('gift_message'),
      endDate: j.string('end_date'),
    });
  }
}

/** The server's answer to a verified purchase. */
export class VerifyPurchaseResponseModel extends ValueModel {
  static override readonly typeName = 'VerifyPurchaseResponseModel';
  /** Kept, never shown. */
  readonly message?: string;
  /**
   * Undefined when the answer carries no greeting; the success pop-up then just closes what is
   * open.
   */
  readonly membershipGreetingMessage?: MembershipGreetingMessage;

  constructor(p: { message?: string; membershipGreetingMessage?: MembershipGreetingMessage } = {}) {
    super();
    this.message = p.message;
    this.membershipGreetingMessage = p.membershipGreetingMessage;
  }

  /**
   * The nested reader receives its own value and path from `j.read` and hands that path on, so the
   * greeting is read under its place in the response and not under its default name.
   */
  static fromJson(json: unknown, path = 'in-app/verify-purchase'): VerifyPurchaseResponseModel {
    const j = JsonObjectReader.of(json, path);
    return new VerifyPurchaseResponseModel({
      message: j.string('message'),
      membershipGreetingMessage: j.read('membership_greeting_message', (v, p) =>
        MembershipGreetingMessage.fromJson(JsonValue.object(v, p), p),
      ),
    });
  }
}
