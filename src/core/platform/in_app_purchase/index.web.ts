/*
 * Supplies the simulated store with its two browser parts: a sheet that asks the buyer for an
 * outcome, and a shelf that keeps unfinished purchases in localStorage. The sheet is built from
 * plain DOM elements, so it does not depend on the app's own view tree.
 */
import { SimulatedInAppPurchase, type SimulatedOutcome, type SimulatedShelf } from './simulated';
import type { PurchaseUpdate, StoreProduct } from './types';

const choices: { outcome: SimulatedOutcome; label: string }[] = [
  { outcome: 'buy', label: 'Buy' },
  { outcome: 'cancel', label: 'Cancel' },
  { outcome: 'fail', label: 'Fail' },
  { outcome: 'pending', label: 'Leave pending' },
];

/** The store's own confirmation sheet, drawn outside the app as a store's is. */
function confirmInPage(product: StoreProduct): Promise<SimulatedOutcome> {
  // Settles only when one of the buttons is clicked; a click on the dimmed backdrop does nothing,
  // and the promise never rejects.
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'sim_store.dialog');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end;' +
      'font-family:sans-serif';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'background:#fff;width:100%;padding:20px;box-sizing:border-box;border-radius:12px 12px 0 0';
    const title = document.createElement('div');
    title.setAttribute('data-testid', 'sim_store.dialog.title');
    // Set as text, so markup characters in a product title are shown literally.
    title.textContent = `Simulated store: ${product.title}, ${product.currencySymbol}${product.rawPrice}`;
    title.style.cssText = 'font-weight:bold;margin-bottom:16px';
    sheet.appendChild(title);
    for (const { outcome, label } of choices) {
      const button = document.createElement('button');
      button.textContent = label;
      // The id ends in the outcome, not the label: the "Leave pending" button is
      // `sim_store.dialog.pending`.
      button.setAttribute('data-testid', `sim_store.dialog.${outcome}`);
      button.style.cssText = 'display:block;width:100%;padding:12px;margin-top:8px;font-size:16px';
      button.onclick = () => {
        // The sheet leaves the page before the promise resolves, so whatever follows the purchase
        // no longer finds it there.
        layer.remove();
        resolve(outcome);
      };
      sheet.appendChild(button);
    }
    layer.appendChild(sheet);
    document.body.appendChild(layer);
  });
}

/**
 * Changing this key would leave purchases already stored under the old one unread.
 */
const SHELF_KEY = 'simulatedStore\\unfinished';

/** The browser's storage stands for the store's own servers: what it holds outlives a closed page. */
const storageShelf: SimulatedShelf = {
  load() {
    try {
      // A missing key reads as an empty list, and so do broken JSON, unreadable storage and a
      // value that is no array. The entries themselves are not checked.
      const list: unknown = JSON.parse(localStorage.getItem(SHELF_KEY) ?? '[]');
      return Array.isArray(list) ? (list as PurchaseUpdate[]) : [];
    } catch {
      return [];
    }
  },
  save(purchases) {
    // An empty list removes the key, which `load` reads back as empty.
    if (purchases.length === 0) localStorage.removeItem(SHELF_KEY);
    else localStorage.setItem(SHELF_KEY, JSON.stringify(purchases));
  },
};

// A browser has no store: purchases are confirmed in the simulated store's own sheet.
export const inAppPurchasePort = new SimulatedInAppPurchase(confirmInPage, storageShelf);
