/*
 * Keeps the latest settings, the user and the tagged events in plain fields that a test can read
 * back. Setting `failWith` makes starting, tagging, logging in and handling a notification fail
 * before they record anything; the remaining calls ignore it. Actions reach the app only through
 * the config stored by a successful `init`.
 */
import type { EngagementConfig, EngagementEventParameters, EngagementIdentifiers, EngagementPort } from './types';

import { keepLatest } from '../keep_latest';

/** Records what would reach the engagement SDK; tests play its callbacks by hand. */
export class MemoryEngagement implements EngagementPort {
  config: EngagementConfig | null = null;
  locationCollection: boolean | null = null;
  foregroundPushView = false;
  readonly events: { name: string; parameters?: EngagementEventParameters }[] = [];
  readonly handled: Record<string, unknown>[] = [];
  user: EngagementIdentifiers | null = null;
  loggedOut = 0;
  pushOptin: boolean | null = null;
  foregroundListener: ((data: unknown) => void) | null = null;
  readonly callbacks = new Map<string, (data: unknown) => void>();
  failWith: Error | null = null;

  /**
   * In the async methods this throw becomes a rejected promise; `tagEvent` and `login` throw
   * straight at their caller.
   */
  private check() {
    if (this.failWith) throw this.failWith;
  }
  async init(config: EngagementConfig) {
    this.check();
    this.config = config;
  }
  enableLocationCollection(enabled: boolean) {
    this.locationCollection = enabled;
  }
  enableForegroundPushView() {
    this.foregroundPushView = true;
  }
  tagEvent(name: string, parameters?: EngagementEventParameters) {
    this.check();
    keepLatest(this.events, { name, parameters });
  }
  login(identifiers: EngagementIdentifiers) {
    this.check();
    this.user = identifiers;
  }
  logout() {
    this.loggedOut += 1;
    this.user = null;
  }
  setPushOptin(enabled: boolean) {
    this.pushOptin = enabled;
  }
  async handleNotification(data: Record<string, unknown>) {
    this.check();
    this.handled.push(data);
  }
  onForegroundPush(listener: (data: unknown) => void) {
    this.foregroundListener = listener;
  }
  registerCallback(channel: string, listener: (data: unknown) => void) {
    // A second listener for the same channel replaces the first.
    this.callbacks.set(channel, listener);
  }
  /** Plays an action the SDK reports. */
  reportAction(data: unknown) {
    // Until `init` has succeeded there is no config, and the action is dropped without an error.
    this.config?.onAction(data);
  }
}
