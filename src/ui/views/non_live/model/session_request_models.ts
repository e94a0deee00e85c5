/*
 * Shapes the JSON bodies for opening and cancelling a session, turning the camelCase fields into
 * snake_case keys. All fields are required, so a caller holding a Session, whose orderSessionId
 * may be undefined, must make sure of the id before it builds a cancellation.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The body of a session request. */
export class CreateSessionRequestModel extends ValueModel {
  static override readonly typeName = 'CreateSessionRequestModel';
  readonly expertId: number;
  /** The service slug. */
  readonly service: string;

  constructor(p: { expertId: number; service: string }) {
    super();
    this.expertId = p.expertId;
    this.service = p.service;
  }

  toJson(): JsonObject {
    return { expert_id: this.expertId, service: this.service };
  }
}

/** The body of a session cancellation. */
export class CancelSessionRequestModel extends ValueModel {
  static override readonly typeName = 'CancelSessionRequestModel';
  readonly orderSessionId: number;

  constructor(p: { orderSessionId: number }) {
    super();
    this.orderSessionId = p.orderSessionId;
  }

  toJson(): JsonObject {
    return { order_session_id: this.orderSessionId };
  }
}
