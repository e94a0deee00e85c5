/*
 * Plays the expert in a live session by turning each step into traffic through the hub. Steps that
 * send a message go through send, which finds the conversation, has the hub build the message and
 * pushes it to the user. Typing and presence steps emit plain events instead and resolve with an
 * empty list, as no acknowledgement is awaited. A step takes one object of arguments, because the
 * control endpoint calls it by name with the JSON body.
 */
import type { SimMessage } from '../seed/live';
import type { LiveHub, PushOptions } from './hub';

/**
 * Neither value is 2, the sender type that unreadCount leaves out, so messages from both senders
 * count as unread until they are marked read.
 */
const EXPERT = 1;
const SYSTEM = 3;

/** Options every step takes; `conversationId` names the session. */
export interface StepArgs {
  conversationId: number;
}

/**
 * The expert's side of a live session, one step per call, for tests to drive. Every step that sends a
 * message resolves with the acknowledgements the app answered it with.
 */
export class ScriptedExpert {
  /**
   * Both counters belong to the instance, not to a conversation, so default media names run on
   * across sessions: voice_1.ogg in one, voice_2.ogg in the next.
   */
  private voiceCount = 0;
  private photoCount = 0;

  constructor(
    private readonly hub: LiveHub,
    /** http://HOST:PORT of the simulator, for the media addresses. */
    private readonly baseUrl: string,
  ) {}

  private send(
    conversationId: number,
    sender: number,
    kind: string,
    data: Record<string, unknown> | unknown[],
    options?: PushOptions,
  ): Promise<unknown[]> {
    // An unknown id throws here, before anything is stored or sent. The message is built before
    // the push because the push counts unread messages, and a stored one must already be in the
    // history to be counted. Both calls get the same options: message reads transient, push reads
    // rawPayload.
    const conversation = this.hub.conversation(conversationId);
    const message = this.hub.message(conversation, sender, kind, data, options);
    return this.hub.push(conversation, message, options);
  }

  /** Any message, as given. */
  push(a: StepArgs & { senderType?: number; messageType: string; data?: Record<string, unknown> | unknown[] }) {
    return this.send(a.conversationId, a.senderType ?? EXPERT, a.messageType, a.data ?? []);
  }

  /** A payload as it stands, unread by the service (an unreadable one, or one of another conversation). */
  pushRaw(a: { userId: number; payload: unknown }): Promise<unknown[]> {
    // A stand-alone conversation that is never looked up or stored; its userId picks the room to
    // send to. The hub's message method is not called, so no history changes.
    const conversation = { id: -1, userId: a.userId, expertId: 0, messages: [] as SimMessage[] };
    return this.hub.push(
      { ...conversation, product: { product_id: 0, product_credit: 0 }, endedByUser: { rate: false, order_id: null } },
      {} as SimMessage,
      { rawPayload: a.payload, transient: true },
    );
  }

  requestReading(a: StepArgs & { seconds?: number }) {
    return this.send(a.conversationId, EXPERT, 'readingRequestSent', { seconds: a.seconds ?? 30 });
  }

  approveReading(a: StepArgs & { productId?: number; productCredit?: number }) {
    // Each default is filled in separately: giving only productId keeps the credit of the
    // conversation's own product.
    const product = this.hub.conversation(a.conversationId).product;
    return this.send(a.conversationId, SYSTEM, 'readingRequestApproved', {
      product_id: a.productId ?? product.product_id,
      product_credit: a.productCredit ?? product.product_credit,
    });
  }

  sendText(a: StepArgs & { content: string }) {
    return this.send(a.conversationId, EXPERT, 'text', { content: a.content });
  }

  sendPhoto(a: StepArgs & { url?: string }) {
    // Counts even when a url is given, so a default photo sent after one with its own url is
    // photo_2.png.
    this.photoCount += 1;
    return this.send(a.conversationId, EXPERT, 'image', {
      url: a.url ?? `${this.baseUrl}/media/photo_${this.photoCount}.png`,
    });
  }

  sendVoice(a: StepArgs & { url?: string; duration?: number }) {
    this.voiceCount += 1;
    return this.send(a.conversationId, EXPERT, 'audio', {
      url: a.url ?? `${this.baseUrl}/media/voice_${this.voiceCount}.ogg`,
      duration: a.duration ?? 12,
    });
  }

  typing(a: StepArgs) {
    const conversation = this.hub.conversation(a.conversationId);
    // Emitted without a message, so neither the history nor the unread count changes.
    this.hub.emit(conversation.userId, 'event:expert-typing', { conversation_id: conversation.id });
    return Promise.resolve([]);
  }

  warnCredit(a: StepArgs & { seconds?: number }) {
    return this.send(a.conversationId, SYSTEM, 'userCreditDecrease', { seconds: a.seconds ?? 60 });
  }

  offerCredit(a: StepArgs & { productId?: number; productCredit?: number; seconds?: number }) {
    // These defaults are fixed, unlike those of approveReading, which come from the conversation.
    return this.send(a.conversationId, SYSTEM, 'userCreditDecreaseByProduct', {
      product_id: a.productId ?? 8,
      product_credit: a.productCredit ?? 250,
      seconds: a.seconds ?? 60,
    });
  }

  requestCall(a: StepArgs & { callType?: 'video' | 'audio' }) {
    // The session id and tokens depend only on the conversation id, so a test can predict them:
    // conversation 7 gives session-7, and a repeated request gives the same values.
    return this.send(a.conversationId, EXPERT, 'callRequestSent', {
      sessionId: `session-${a.conversationId}`,
      userToken: `user-call-token-${a.conversationId}`,
      expertToken: `expert-call-token-${a.conversationId}`,
      call_type: a.callType ?? 'video',
    });
  }

  /** The expert takes the user's call. */
  approveCall(a: StepArgs & { callType?: 'video' | 'audio' }) {
    return this.send(a.conversationId, EXPERT, 'callRequestApproved', { call_type: a.callType ?? 'video' });
  }

  /** The expert turns the user's call down. */
  rejectCall(a: StepArgs) {
    return this.send(a.conversationId, EXPERT, 'callRequestRejected', []);
  }

  /** The expert hangs up. */
  endCall(a: StepArgs) {
    return this.send(a.conversationId, EXPERT, 'streamEnded', []);
  }

  /** A clock update; the credit is sent only when the test gives one. */
  updateClock(a: StepArgs & { minutes: number; seconds: number; remainingCredit?: number }) {
    // Compared with undefined, so a remaining credit of 0 is still sent.
    const credit = a.remainingCredit === undefined ? {} : { remaining_credit: a.remainingCredit };
    // Transient, so repeated clock updates neither fill the history nor raise the unread count.
    return this.send(
      a.conversationId,
      SYSTEM,
      'readingTimeUpdated',
      { minutes_passed: a.minutes, seconds_passed: a.seconds, ...credit },
      { transient: true },
    );
  }

  endReading(a: StepArgs & { rate?: boolean; orderId?: number }) {
    // The spent figures are the same for every reading, whatever updateClock sent before.
    return this.send(a.conversationId, SYSTEM, 'readingEnded', {
      rate: a.rate ?? false,
      order_id: a.orderId ?? null,
      spent_minutes: 3,
      spent_seconds: 20,
      spent_credits: 60,
    });
  }

  requestCards(a: StepArgs & { service?: string }) {
    return this.send(a.conversationId, EXPERT, 'cardRequestSent', { service: a.service ?? 'tarot' });
  }

  goOffline(a: StepArgs) {
    return this.presence(a.conversationId, 'event:expert-offline');
  }

  goOnline(a: StepArgs) {
    return this.presence(a.conversationId, 'event:expert-online');
  }

  private presence(conversationId: number, event: string): Promise<unknown[]> {
    const conversation = this.hub.conversation(conversationId);
    // An expert without a profile is still announced by id, with a null name.
    const expert = this.hub.state.expertProfiles.experts.find((e) => e.id === conversation.expertId);
    this.hub.emit(conversation.userId, event, {
      conversation_id: conversation.id,
      expert: { id: conversation.expertId, name: expert?.name ?? null },
    });
    return Promise.resolve([]);
  }

  /** The server drops the user's connection. */
  async dropConnection(a: StepArgs) {
    // Resolves once the hub has found the user's sockets and told each to disconnect; with none
    // connected it does nothing.
    await this.hub.drop(this.hub.conversation(a.conversationId).userId);
    return [];
  }
}

/** The steps the control endpoint "POST /__sim/live/<step>" runs, by name. */
export const SCRIPTED_STEPS = [
  'push',
  'pushRaw',
  'requestReading',
  'approveReading',
  'sendText',
  'sendPhoto',
  'sendVoice',
  'typing',
  'warnCredit',
  'offerCredit',
  'requestCall',
  'approveCall',
  'rejectCall',
  'endCall',
  'updateClock',
  'endReading',
  'requestCards',
  'goOffline',
  'goOnline',
  'dropConnection',
] as const;

/**
 * Derived from the list, so the type and the names the endpoint accepts stay in step. A new method
 * can be called over HTTP only once its name is in the list.
 */
export type ScriptedStep = (typeof SCRIPTED_STEPS)[number];
