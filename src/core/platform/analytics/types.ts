/** One product as the analytics service's item records it. */
export interface AnalyticsItem {
  itemId?: string;
  itemName?: string;
  price?: number;
  currency?: string;
}

export type AnalyticsParameters = Record<string, string | number>;

/** The analytics service's default instance. */
export interface AnalyticsHandle {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
  logSelectItem(itemListName: string, items: AnalyticsItem[]): Promise<void>;
  logPurchase(items: AnalyticsItem[], transactionId?: string): Promise<void>;
}

export interface AnalyticsPort {
  /** Throws when the cloud app has not been initialised. */
  defaultInstance(): AnalyticsHandle;
}
