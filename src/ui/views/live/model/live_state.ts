/*
 * Defines the immutable state of a live session: the conversation, the timers, the statuses of
 * expert, reading and call, the messages and the product. A change goes through copyWith, which
 * passes the old fields and the changes to the constructor. The constructor is the one place where
 * defaults are filled in, so a fresh state and a copied one follow the same rules. toJson turns
 * the whole state into plain data, nested models included.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import type { CallConfig } from '@/core/managers/live_call_manager/model/call_config';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import type { Expert } from '@/ui/views/experts/model/expert';

import type { ConversationMessagesResponse } from './conversation_messages_response';
import { ExpertStatus, ReadingStatus } from './expert_status';

/** Where the call of a session stands; a running call of either kind is `inVideoCall`. */
export enum CallStatus {
  nonCall = 'nonCall',
  inVideoCall = 'inVideoCall',
  inVoiceCall = 'inVoiceCall',
  callRequest = 'callRequest',
}

/** Whether the running call view covers the chat. */
export enum CallUIMode {
  small = 'small',
  full = 'full',
}

export type AppLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * Every field is optional because the same shape serves as constructor input and as the set of
 * changes for copyWith.
 */
export interface LiveStateFields {
  expertId?: number;
  conversationId?: number;
  minutePassed?: number;
  secondPassed?: number;
  spentMinute?: number;
  spentSecond?: number;
  status?: ExpertStatus;
  readingStatus?: ReadingStatus;
  callStatus?: CallStatus;
  callViewUIMode?: CallUIMode;
  messages?: readonly MessageResponse[];
  liveCallConfig?: CallConfig;
  conversationMessagesResponse?: ConversationMessagesResponse;
  lifeCycle?: AppLifecycle;
  productId?: number;
  productCredit?: number;
  isCreditDecreased?: boolean;
  expert?: Expert;
}

/** Everything one live session knows. */
export class LiveState extends ValueModel {
  static override readonly typeName = 'LiveState';
  readonly expertId?: number;
  readonly conversationId?: number;
  readonly minutePassed: number;
  readonly secondPassed: number;
  readonly spentMinute: number;
  readonly spentSecond: number;
  readonly status: ExpertStatus;
  readonly readingStatus: ReadingStatus;
  readonly callStatus: CallStatus;
  readonly callViewUIMode: CallUIMode;
  /**
   * An already frozen array is kept as it is, and another one is copied and then frozen. A
   * copyWith that leaves messages out therefore shares the same array with the old state, and a
   * caller's own unfrozen array stays changeable without touching the state.
   */
  readonly messages: readonly MessageResponse[];
  readonly liveCallConfig?: CallConfig;
  readonly conversationMessagesResponse?: ConversationMessagesResponse;
  readonly lifeCycle: AppLifecycle;
  readonly productId?: number;
  readonly productCredit?: number;
  readonly isCreditDecreased: boolean;
  readonly expert?: Expert;

  constructor(p: LiveStateFields = {}) {
    super();
    this.expertId = p.expertId;
    this.conversationId = p.conversationId;
    this.minutePassed = p.minutePassed ?? 0;
    this.secondPassed = p.secondPassed ?? 0;
    this.spentMinute = p.spentMinute ?? 0;
    this.spentSecond = p.spentSecond ?? 0;
    // A state built without a status starts online. This differs from ExpertStatus.fromStatusText,
    // which turns an absent or unknown text into offline.
    this.status = p.status ?? ExpertStatus.online;
    this.readingStatus = p.readingStatus ?? ReadingStatus.notReading;
    this.callStatus = p.callStatus ?? CallStatus.nonCall;
    this.callViewUIMode = p.callViewUIMode ?? CallUIMode.small;
    // Frozen: the list is handed out read-only.
    // Without a list, isFrozen(undefined) is true too: a new state must still hold an empty list.
    this.messages =
      p.messages && Object.isFrozen(p.messages)
        ? (p.messages as readonly MessageResponse[])
        : Object.freeze([...(p.messages ?? [])]);
    this.liveCallConfig = p.liveCallConfig;
    this.conversationMessagesResponse = p.conversationMessagesResponse;
    // The ?? here and above replaces null and undefined but keeps 0 and false, so a timer set to 0
    // stays as given.
    this.lifeCycle = p.lifeCycle ?? 'resumed';
    this.productId = p.productId;
    this.productCredit = p.productCredit;
    this.isCreditDecreased = p.isCreditDecreased ?? false;
    this.expert = p.expert;
  }

  copyWith(changes: LiveStateFields): LiveState {
    // An explicit undefined in changes overrides the old value before the constructor runs. A
    // field with a default goes back to it, so { callStatus: undefined } gives nonCall, and one
    // without a default, such as liveCallConfig, is cleared.
    return new LiveState({ ...this, ...changes });
  }

  /**
   * A call that is still being requested (callRequest) does not count as a call in progress.
   */
  get isInCall(): boolean {
    return this.callStatus === CallStatus.inVideoCall || this.callStatus === CallStatus.inVoiceCall;
  }

  toJson(): JsonObject {
    // The status objects are written by their jsonName, while the call enums and the life cycle
    // are strings already and go out unchanged. Fields that may be undefined pass through
    // toJsonValue, as do the nested models.
    return {
      expert_id: toJsonValue(this.expertId),
      conversation_id: toJsonValue(this.conversationId),
      minute_passed: this.minutePassed,
      second_passed: this.secondPassed,
      spent_minute: this.spentMinute,
      spent_second: this.spentSecond,
      status: this.status.jsonName,
      reading_status: this.readingStatus.jsonName,
      call_status: this.callStatus,
      call_view_u_i_mode: this.callViewUIMode,
      messages: toJsonValue(this.messages),
      live_call_config: toJsonValue(this.liveCallConfig),
      conversation_messages_response: toJsonValue(this.conversationMessagesResponse),
      life_cycle: this.lifeCycle,
      product_id: toJsonValue(this.productId),
      product_credit: toJsonValue(this.productCredit),
      is_credit_decreased: this.isCreditDecreased,
      expert: toJsonValue(this.expert),
    };
  }
}
