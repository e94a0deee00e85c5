import { requireNativeView, requireOptionalNativeModule } from 'expo';
import React, { type ComponentType } from 'react';

import {
  PUBLISHER_VIEW,
  SUBSCRIBER_VIEW,
  UPDATE_STATE_METHOD,
  VIDEO_CALL_CHANNEL,
  VideoCallPlatformError,
  type NativeMethodHandler,
  type VideoCallPort,
  type VideoCallSessionArgs,
  type VideoCallViewProps,
} from './types';

/** The app's own native module (modules/one-to-one-video): the channel's methods and its state event. */
interface OneToOneVideoModule {
  initSession(args: VideoCallSessionArgs): Promise<void>;
  toggleAudio(args: { publishAudio: boolean }): Promise<void>;
  toggleVideo(args: { publishVideo: boolean }): Promise<void>;
  swapCamera(): Promise<void>;
  disconnectSession(): Promise<void>;
  addListener(event: string, listener: (payload: { state?: unknown }) => void): { remove(): void };
}

const native = requireOptionalNativeModule<OneToOneVideoModule>(VIDEO_CALL_CHANNEL);

function platformError(error: unknown): VideoCallPlatformError {
  const coded = error as { code?: unknown; message?: unknown };
  return new VideoCallPlatformError(
    typeof coded?.code === 'string' ? coded.code : 'ERR_VIDEO_CALL',
    typeof coded?.message === 'string' ? coded.message : String(error),
  );
}

async function invoke(call: (m: OneToOneVideoModule) => Promise<void>): Promise<void> {
  if (!native) throw new VideoCallPlatformError('UNAVAILABLE', 'The calling module is not in this build');
  try {
    await call(native);
  } catch (error) {
    throw platformError(error);
  }
}

let handler: NativeMethodHandler | undefined;
native?.addListener(UPDATE_STATE_METHOD, (payload) => {
  void handler?.({ method: UPDATE_STATE_METHOD, arguments: payload?.state }).catch(() => undefined);
});

/** A native view looked up on first use, so a build without the module still starts. */
function nativeView(name: string): ComponentType<VideoCallViewProps> {
  let view: ComponentType<VideoCallViewProps> | null | undefined;
  return function NativeCallView({ style, testID }: VideoCallViewProps) {
    if (view === undefined) view = native ? requireNativeView<VideoCallViewProps>(VIDEO_CALL_CHANNEL, name) : null;
    const View = view;
    return View ? <View style={style} testID={testID} /> : null;
  };
}

export const videoCallPort: VideoCallPort = {
  initSession: (args) => invoke((m) => m.initSession(args)),
  toggleAudio: (args) => invoke((m) => m.toggleAudio(args)),
  toggleVideo: (args) => invoke((m) => m.toggleVideo(args)),
  swapCamera: () => invoke((m) => m.swapCamera()),
  // Without the module no session can be open: there is nothing to end.
  disconnectSession: () => (native ? invoke((m) => m.disconnectSession()) : Promise.resolve()),
  setMethodCallHandler(next) {
    handler = next;
  },
  PublisherView: nativeView(PUBLISHER_VIEW),
  SubscriberView: nativeView(SUBSCRIBER_VIEW),
};
