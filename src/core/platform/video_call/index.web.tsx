import React, { Suspense, lazy } from 'react';

import type { LensSource } from './browser_publisher';
import { StandInStream } from './stand_in_views';
import {
  PUBLISHER_VIEW,
  SUBSCRIBER_VIEW,
  UPDATE_STATE_METHOD,
  type NativeMethodHandler,
  type VideoCallPort,
  type VideoCallSessionArgs,
  type VideoCallViewProps,
} from './types';

// The camera library is fetched when the user's own box first shows.
const BrowserPublisher = lazy(() => import('./browser_publisher').then((m) => ({ default: m.BrowserPublisher })));

/** The pause between two steps of the browser's scripted call. */
const STEP_MS = 400;

/**
 * The browser has no calling SDK: this stand-in plays what the native side would report for a call that
 * joins at once (the user's stream, then the expert's; a voice call's expert without video), and ends on
 * "disconnectSession". The expert is a placeholder; the user's box shows the browser's camera where allowed.
 */
class BrowserVideoCall implements VideoCallPort, LensSource {
  private handler?: NativeMethodHandler;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private open = false;
  private front = true;
  private readonly lensListeners = new Set<() => void>();

  private send(state: string): void {
    void this.handler?.({ method: UPDATE_STATE_METHOD, arguments: state }).catch(() => undefined);
  }

  private stopScript(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  async initSession({ isVideoCall }: VideoCallSessionArgs): Promise<void> {
    this.stopScript();
    this.open = true;
    const steps = ['publisherLoggedIn', 'subscriberLoggedIn'];
    if (!isVideoCall) steps.push('subscriberVideoDisabled', 'subscriberSpeaking');
    steps.forEach((state, i) => this.timers.push(setTimeout(() => this.send(state), STEP_MS * (i + 1))));
  }

  async toggleAudio(): Promise<void> {}
  async toggleVideo(): Promise<void> {}

  async swapCamera(): Promise<void> {
    this.front = !this.front;
    for (const l of [...this.lensListeners]) l();
  }

  async disconnectSession(): Promise<void> {
    this.stopScript();
    if (!this.open) return;
    this.open = false;
    this.send('publisherLoggedOut');
    this.send('subscriberLoggedOut');
  }

  setMethodCallHandler(handler: NativeMethodHandler): void {
    this.handler = handler;
  }

  readonly subscribeLens = (listener: () => void) => {
    this.lensListeners.add(listener);
    return () => void this.lensListeners.delete(listener);
  };
  readonly isFront = () => this.front;

  PublisherView = (props: VideoCallViewProps) => (
    <Suspense fallback={<StandInStream {...props} kind={PUBLISHER_VIEW} />}>
      <BrowserPublisher {...props} call={this} />
    </Suspense>
  );
  SubscriberView = (props: VideoCallViewProps) => <StandInStream {...props} kind={SUBSCRIBER_VIEW} />;
}

export const videoCallPort: VideoCallPort = new BrowserVideoCall();
