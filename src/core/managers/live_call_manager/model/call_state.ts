import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { CallType } from '@/core/managers/socket_manager/model/message_types';

import type { CallConfig } from './call_config';

/** The user's own stream as the native side reports it; `onCall` is never entered. */
export enum PublisherState {
  loggedOut = 'loggedOut',
  loggedIn = 'loggedIn',
  wait = 'wait',
  onCall = 'onCall',
  error = 'error',
}

/** The expert's stream as the native side reports it; `onCall` is never entered. */
export enum SubscriberState {
  loggedOut = 'loggedOut',
  loggedIn = 'loggedIn',
  wait = 'wait',
  onCall = 'onCall',
  error = 'error',
}

export enum SubscriberVideoState {
  disabled = 'disabled',
  enabled = 'enabled',
}

export enum SubscriberAudioLevelState {
  silent = 'silent',
  speaking = 'speaking',
}

export interface CallStateFields {
  callConfig?: CallConfig;
  toggleAudio?: boolean;
  toggleVideo?: boolean;
  publishVideo?: boolean;
  publishAudio?: boolean;
  swapCamera?: boolean;
  subscriberState?: SubscriberState;
  publisherState?: PublisherState;
  subscriberVideoState?: SubscriberVideoState;
  subscriberAudioLevelState?: SubscriberAudioLevelState;
  callType?: CallType;
}

/** One running call as the call screen shows it: what the user sends and what the native side reports. */
export class CallState extends ValueModel {
  static override readonly typeName = 'CallState';
  readonly callConfig?: CallConfig;
  readonly toggleAudio: boolean;
  readonly toggleVideo: boolean;
  readonly publishVideo: boolean;
  readonly publishAudio: boolean;
  readonly swapCamera: boolean;
  readonly subscriberState: SubscriberState;
  readonly publisherState: PublisherState;
  readonly subscriberVideoState: SubscriberVideoState;
  readonly subscriberAudioLevelState: SubscriberAudioLevelState;
  readonly callType: CallType;

  constructor(p: CallStateFields = {}) {
    super();
    this.callConfig = p.callConfig;
    this.toggleAudio = p.toggleAudio ?? false;
    this.toggleVideo = p.toggleVideo ?? false;
    this.publishVideo = p.publishVideo ?? false;
    this.publishAudio = p.publishAudio ?? false;
    this.swapCamera = p.swapCamera ?? false;
    this.subscriberState = p.subscriberState ?? SubscriberState.loggedOut;
    this.publisherState = p.publisherState ?? PublisherState.loggedOut;
    this.subscriberVideoState = p.subscriberVideoState ?? SubscriberVideoState.enabled;
    this.subscriberAudioLevelState = p.subscriberAudioLevelState ?? SubscriberAudioLevelState.silent;
    this.callType = p.callType ?? CallType.unknown;
  }

  static readonly empty = new CallState();

  static initVoiceCall(callConfig: CallConfig): CallState {
    return new CallState({ callConfig, toggleAudio: true, publishAudio: true, callType: CallType.audio });
  }

  static initVideoCall(callConfig: CallConfig): CallState {
    return new CallState({
      callConfig,
      toggleAudio: true,
      toggleVideo: true,
      publishVideo: true,
      publishAudio: true,
      swapCamera: true,
      callType: CallType.video,
    });
  }

  /** Only the publish flags and the four native states change during a call. */
  copyWith(
    changes: Pick<
      CallStateFields,
      | 'publishVideo'
      | 'publishAudio'
      | 'subscriberState'
      | 'publisherState'
      | 'subscriberVideoState'
      | 'subscriberAudioLevelState'
    >,
  ): CallState {
    return new CallState({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      callConfig: toJsonValue(this.callConfig),
      toggleAudio: this.toggleAudio,
      toggleVideo: this.toggleVideo,
      publishVideo: this.publishVideo,
      publishAudio: this.publishAudio,
      swapCamera: this.swapCamera,
      subscriberState: this.subscriberState,
      publisherState: this.publisherState,
      subscriberVideoState: this.subscriberVideoState,
      subscriberAudioLevelState: this.subscriberAudioLevelState,
      callType: this.callType.jsonName,
    };
  }
}
