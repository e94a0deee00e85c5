/*
 * Forwards screen views, events, the user id, item selections and purchases to an analytics
 * handle. `attach` stores the port and `initialize` takes the handle from it. From then on each
 * send runs through `guard`, which drops the call while there is no handle and turns a failure
 * into a developer line.
 */
import type {
  AnalyticsHandle,
  AnalyticsItem,
  AnalyticsParameters,
  AnalyticsPort,
} from '@/core/platform/analytics/types';

import { devLog } from './dev_log';
import type { FirebaseEventName } from './events/firebase_event_name';

/** Analytics; sends nothing until `initialize` has taken the service's instance. */
export class FirebaseAnalyticsLogManager {
  static readonly _instance = new FirebaseAnalyticsLogManager();

  private port: AnalyticsPort | null = null;
  private analytics: AnalyticsHandle | null = null;

  attach(port: AnalyticsPort): void {
    this.port = port;
  }

  /**
   * Rejects when no port is attached or `defaultInstance` throws; `LogManager.initialize` catches
   * either and leaves the later sinks unstarted.
   */
  async initialize(): Promise<void> {
    if (!this.port) throw new Error('analytics port missing');
    this.analytics = this.port.defaultInstance();
  }

  /** The member's text (or the text itself) goes out as the screen name. */
  async logScreenView(name: FirebaseEventName | string): Promise<void> {
    const screenName = typeof name === 'string' ? name : name.value;
    await this.guard('Failed to log screen view', (a) => a.logScreenView(screenName));
  }

  async logEvent(name: FirebaseEventName, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    await this.guard('Failed to log event', (a) => a.logEvent(name.value, options.parameters));
  }

  async setUserId(id: string): Promise<void> {
    await this.guard('Failed to set user ID', (a) => a.setUserId(id));
  }

  async logSelectItem(item: AnalyticsItem): Promise<void> {
    // The full stop belongs to the list name the reports are grouped by.
    await this.guard('Failed to log select item event', (a) => a.logSelectItem('each_credits_pack.', [item]));
  }

  async logPurchase(item: AnalyticsItem, transactionId?: string | null): Promise<void> {
    // Null becomes undefined, so the handle sees a single form of a missing transaction id.
    await this.guard('Failed to log purchase event', (a) => a.logPurchase([item], transactionId ?? undefined));
  }

  private async guard(what: string, send: (a: AnalyticsHandle) => Promise<void>): Promise<void> {
    const analytics = this.analytics;
    if (!analytics) return;
    try {
      // Awaited inside the try, so a synchronous throw and a rejected promise end in the same
      // catch.
      await send(analytics);
    } catch (e) {
      devLog(`FirebaseLogManager - ${what}: ${String(e)}`);
    }
  }

  resetForTests(): void {
    this.port = null;
    this.analytics = null;
  }
}
