/*
 * Sends the app's analytics calls to Firebase. `defaultInstance` looks the SDK instance up once,
 * and the methods of the returned handle keep using it, translating the app's camelCase fields
 * into the event names and snake_case parameters that Firebase expects.
 */
import { getAnalytics, logEvent, setUserId, type Analytics, type Item } from '@react-native-firebase/analytics';

import type { AnalyticsHandle, AnalyticsItem, AnalyticsPort } from './types';

// The typed overloads demand fields the app leaves out on purpose (list id, screen class); the SDK sends what it gets.
const send = logEvent as unknown as (analytics: Analytics, name: string, params?: object) => Promise<void> | void;

function toItem(item: AnalyticsItem): Item {
  return { item_id: item.itemId, item_name: item.itemName, price: item.price, currency: item.currency };
}

export const analyticsPort: AnalyticsPort = {
  defaultInstance(): AnalyticsHandle {
    // A failed lookup throws here, straight at the caller, before there is a handle.
    const analytics = getAnalytics();
    return {
      // The async wrapper turns an error thrown by `send` into a rejected promise.
      logScreenView: async (screenName) => send(analytics, 'screen_view', { screen_name: screenName }),
      logEvent: async (name, parameters) => send(analytics, name, parameters),
      setUserId: (id) => setUserId(analytics, id),
      logSelectItem: async (itemListName, items) =>
        send(analytics, 'select_item', { item_list_name: itemListName, items: items.map(toItem) }),
      logPurchase: async (items, transactionId) =>
        send(analytics, 'purchase', { items: items.map(toItem), transaction_id: transactionId }),
    };
  },
};
