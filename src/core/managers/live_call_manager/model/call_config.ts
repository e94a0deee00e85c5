import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { CallType, SenderType } from '@/core/managers/socket_manager/model/message_types';

export interface CallConfigFields {
  apiKey?: string;
  sessionId?: string;
  token?: string;
  callType?: CallType;
  senderType?: SenderType;
}

/** What the native call needs of one call request; any value the request lacked stays absent. */
export class CallConfig extends ValueModel {
  static override readonly typeName = 'CallConfig';
  static override readonly secretFields = ['apiKey', 'sessionId', 'token'];
  readonly apiKey?: string;
  readonly sessionId?: string;
  readonly token?: string;
  readonly callType?: CallType;
  readonly senderType?: SenderType;

  constructor(p: CallConfigFields = {}) {
    super();
    this.apiKey = p.apiKey;
    this.sessionId = p.sessionId;
    this.token = p.token;
    this.callType = p.callType;
    this.senderType = p.senderType;
  }

  copyWith(changes: CallConfigFields): CallConfig {
    return new CallConfig({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      apiKey: toJsonValue(this.apiKey),
      sessionId: toJsonValue(this.sessionId),
      token: toJsonValue(this.token),
      callType: toJsonValue(this.callType),
      senderType: toJsonValue(this.senderType?.name),
    };
  }
}
