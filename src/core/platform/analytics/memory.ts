/*
 * Stands in for an analytics service by turning each call into a tagged record in `sent`. The
 * handles from `defaultInstance` share that list and the failure switches of their instance.
 */
import type { AnalyticsHandle, AnalyticsItem, AnalyticsParameters, AnalyticsPort } from './types';

import { keepLatest } from '../keep_latest';

export type AnalyticsRecord =
  | { kind: 'screen_view'; screenName: string }
  | { kind: 'event'; name: string; parameters?: AnalyticsParameters }
  | { kind: 'user_id'; id: string }
  | { kind: 'select_item'; itemListName: string; items: AnalyticsItem[] }
  | { kind: 'purchase'; items: AnalyticsItem[]; transactionId?: string };

/** Records what would be sent; the browser build has no analytics service of its own. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly sent: AnalyticsRecord[] = [];
  /** Set to make every call (or only the instance lookup) fail. */
  failWith: Error | null = null;
  /**
   * This one throws synchronously from `defaultInstance`, whereas `failWith` rejects the promise
   * of a handle's call.
   */
  failInstanceWith: Error | null = null;

  defaultInstance(): AnalyticsHandle {
    if (this.failInstanceWith) throw this.failInstanceWith;
    const record = async (r: AnalyticsRecord) => {
      // The switch is read on each call, so setting it also affects handles already given out, and
      // a failed call leaves no record.
      if (this.failWith) throw this.failWith;
      keepLatest(this.sent, r);
    };
    return {
      logScreenView: (screenName) => record({ kind: 'screen_view', screenName }),
      logEvent: (name, parameters) => record({ kind: 'event', name, parameters }),
      setUserId: (id) => record({ kind: 'user_id', id }),
      logSelectItem: (itemListName, items) => record({ kind: 'select_item', itemListName, items }),
      logPurchase: (items, transactionId) => record({ kind: 'purchase', items, transactionId }),
    };
  }
}
