import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The one channel between the app and the native calling side. */
export const VIDEO_CALL_CHANNEL = 'com.vonage.one_to_one_video';
/** The native view of the user's own camera. */
export const PUBLISHER_VIEW = 'opentok-video-container-publisher';
/** The native view of the expert's stream. */
export const SUBSCRIBER_VIEW = 'opentok-video-container-subscriber';
/** The one method the native side calls: its argument is a stream's state string. */
export const UPDATE_STATE_METHOD = 'updateOpenTokState';

/** What "initSession" takes. */
export interface VideoCallSessionArgs {
  apiKey: string;
  sessionId: string | null;
  token: string | null;
  isVideoCall: boolean;
}

/** A method call from the native side, as the channel delivers it. */
export interface NativeMethodCall {
  method: string;
  arguments?: unknown;
}

/** What the app answers the native side's method calls with; a rejection goes back to the native side. */
export type NativeMethodHandler = (call: NativeMethodCall) => Promise<unknown>;

/** The native side failed a method (its own error, or no native side at all). */
export class VideoCallPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'VideoCallPlatformError';
  }
}

/** The app has no handler for a method the native side called. */
export class MissingPluginError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginError';
  }
}

export interface VideoCallViewProps {
  style?: StyleProp<ViewStyle>;
  /** Who the view shows; stand-ins write it, the native views do not need it. */
  label?: string;
  testID?: string;
}

/**
 * The calling side of a live session: the channel's methods (each rejects with `VideoCallPlatformError`
 * when the native side fails it), the handler of the state strings it sends back and its two views.
 */
export interface VideoCallPort {
  initSession(args: VideoCallSessionArgs): Promise<void>;
  toggleAudio(args: { publishAudio: boolean }): Promise<void>;
  toggleVideo(args: { publishVideo: boolean }): Promise<void>;
  swapCamera(): Promise<void>;
  /** Ends the native session; answers without error also when none is open. */
  disconnectSession(): Promise<void>;
  /** Replaces the handler of the native side's method calls. */
  setMethodCallHandler(handler: NativeMethodHandler): void;
  /** "opentok-video-container-publisher". */
  PublisherView: ComponentType<VideoCallViewProps>;
  /** "opentok-video-container-subscriber". */
  SubscriberView: ComponentType<VideoCallViewProps>;
}
