import React from 'react';

import { StandInStream } from './stand_in_views';
import {
  PUBLISHER_VIEW,
  SUBSCRIBER_VIEW,
  VideoCallPlatformError,
  type NativeMethodCall,
  type NativeMethodHandler,
  type VideoCallPort,
  type VideoCallSessionArgs,
  type VideoCallViewProps,
} from './types';

/** A native side that records every method it is sent and sends the state strings a test gives it. */
export class FakeVideoCall implements VideoCallPort {
  /** Every method the app invoked, in order, with its arguments. */
  readonly calls: { method: string; arguments?: unknown }[] = [];
  /** Methods the native side fails, with a platform error, until removed. */
  readonly failing = new Set<string>();
  handler?: NativeMethodHandler;

  private invoke(method: string, args?: unknown): Promise<void> {
    this.calls.push(args === undefined ? { method } : { method, arguments: args });
    if (this.failing.has(method)) return Promise.reject(new VideoCallPlatformError('FAILED', `${method} failed`));
    return Promise.resolve();
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  initSession(args: VideoCallSessionArgs) {
    return this.invoke('initSession', { ...args });
  }
  toggleAudio(args: { publishAudio: boolean }) {
    return this.invoke('toggleAudio', { ...args });
  }
  toggleVideo(args: { publishVideo: boolean }) {
    return this.invoke('toggleVideo', { ...args });
  }
  swapCamera() {
    return this.invoke('swapCamera');
  }
  disconnectSession() {
    return this.invoke('disconnectSession');
  }

  setMethodCallHandler(handler: NativeMethodHandler): void {
    this.handler = handler;
  }

  /** The native side calls the app; answers what the app's handler answered, or rejects with its error. */
  callApp(call: NativeMethodCall): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no handler registered'));
    return this.handler(call);
  }

  /** The native side reports one state string. */
  sendState(state: string): Promise<unknown> {
    return this.callApp({ method: 'updateOpenTokState', arguments: state });
  }

  PublisherView = (props: VideoCallViewProps) => <StandInStream {...props} kind={PUBLISHER_VIEW} />;
  SubscriberView = (props: VideoCallViewProps) => <StandInStream {...props} kind={SUBSCRIBER_VIEW} />;
}
