/*
 * Stores each attribution call in a public field for later reading: events and purchases pile up,
 * while the configuration, user id and token keep only the latest value.
 */
import type { AttributionConfig, AttributionPort, AttributionPurchase } from './types';

/** Records what would reach the attribution SDK; the browser build has none. */
export class MemoryAttribution implements AttributionPort {
  config: AttributionConfig | null = null;
  readonly events: string[] = [];
  readonly purchases: { eventName: string; purchase: AttributionPurchase }[] = [];
  customUserId: string | null = null;
  uninstallToken: string | null = null;
  failWith: Error | null = null;

  /**
   * Runs first in each recording method, so a call that fails leaves the stored state unchanged.
   */
  private check() {
    if (this.failWith) throw this.failWith;
  }
  init(config: AttributionConfig) {
    this.check();
    this.config = config;
  }
  event(name: string) {
    this.check();
    this.events.push(name);
  }
  inAppPurchase(eventName: string, purchase: AttributionPurchase) {
    this.check();
    this.purchases.push({ eventName, purchase });
  }
  setCustomUserId(id: string) {
    this.check();
    this.customUserId = id;
  }
  setUninstallToken(token: string) {
    this.check();
    this.uninstallToken = token;
  }
  /** Plays a link the SDK resolved. */
  resolveLink(link: string | null) {
    // Before `init` has stored a configuration there is no listener, and the link is dropped
    // silently.
    this.config?.onLink(link);
  }
}
