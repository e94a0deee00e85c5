/*
 * Carries the values of a contact message and maps them to the snake_case keys of the request
 * body. Nothing is trimmed or checked here, so an empty email goes out as an empty string.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The body of a contact message; the subject and the order go out only when set. */
export class ReportRequest extends ValueModel {
  static override readonly typeName = 'ReportRequest';
  readonly subject?: string;
  readonly message: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly orderId?: number;

  constructor(p: {
    subject?: string;
    message: string;
    firstName: string;
    lastName: string;
    email: string;
    orderId?: number;
  }) {
    super();
    this.subject = p.subject;
    this.message = p.message;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.email = p.email;
    this.orderId = p.orderId;
  }

  toJson(): JsonObject {
    // The optional fields are tested against undefined, not for truthiness: an order id of 0 would
    // still be written, while an unset one leaves no key.
    return {
      ...(this.subject !== undefined ? { subject: this.subject } : {}),
      message: this.message,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      ...(this.orderId !== undefined ? { order_id: this.orderId } : {}),
    };
  }
}
