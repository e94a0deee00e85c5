// The shop's packages as a user reads them, in both languages: whole ribbons, none hidden under another, and
// prices in the one money format of the language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, closeOfferSheetIfShown, shot, useHarness, wait } from './harness';
import { signIn } from './session';
import { assertDrawn } from './visible';

interface RibbonLook {
  /** The length of the band's line that the card's corner leaves visible. */
  visible: number;
  /** The length its badge and text take. */
  content: number;
}

// Page source: the runner's compiler would wrap named functions in a helper the page lacks.
const ribbonLookScript = (id: string) => `(() => {
  const ribbon = document.querySelector('[data-testid="${id}"]');
  const band = ribbon.firstElementChild;
  const card = ribbon.parentElement.getBoundingClientRect();
  const corner = ribbon.getBoundingClientRect();
  const left = Math.max(card.left, corner.left), right = Math.min(card.right, corner.right);
  const top = Math.max(card.top, corner.top), bottom = Math.min(card.bottom, corner.bottom);
  const b = band.getBoundingClientRect();
  const cx = b.left + b.width / 2, cy = b.top + b.height / 2;
  // The band runs up and to the right at 45 degrees: the part of that line inside the clip.
  const r2 = Math.SQRT2;
  const from = Math.max((left - cx) * r2, (cy - bottom) * r2);
  const to = Math.min((right - cx) * r2, (cy - top) * r2);
  const parts = [...band.children];
  const gap = parseFloat(getComputedStyle(band).columnGap) || 0;
  const widths = parts.map((p) => p.getBoundingClientRect && p.offsetWidth !== undefined ? p.offsetWidth : p.getBBox().width);
  const content = widths.reduce((a, b) => a + b, 0) + gap * (parts.length - 1);
  return { visible: to - from, content };
})()`;

async function ribbonLook(page: Page, id: string): Promise<RibbonLook> {
  return (await page.evaluate(ribbonLookScript(id))) as RibbonLook;
}

async function openShop(page: Page) {
  await closeOfferSheetIfShown(page);
  await byTestId(page, 'main.tab_bar.tap.1').click();
  await byTestId(page, 'shop.card.6').waitFor(wait);
}

const languages = [
  { lang: 'en' as const, locale: 'en-US', price: '₺399.00', discounted: ['₺179.90', '₺149.90'] },
  { lang: 'tr' as const, locale: 'tr-TR', price: '₺399,00', discounted: ['₺179,90', '₺149,90'] },
];

describe('the shop as a user reads it', () => {
  const h = useHarness();

  for (const { lang, locale, price, discounted } of languages) {
    it(`shows whole ribbons and one money format (${lang})`, async () => {
      const page = await h.open({ locale });
      await signIn(h, page, lang);
      await openShop(page);

      // Card 3 is a best seller, card 4 special, card 5 both: every ribbon whole.
      for (const id of ['shop.card.3.best_seller', 'shop.card.4.special', 'shop.card.5.best_seller']) {
        const look = await ribbonLook(page, id);
        assert.ok(look.content <= look.visible, `${id} is cut: ${look.content} px in ${look.visible} px`);
      }
      // None lies hidden under another: each changes what is seen where it is drawn.
      for (const id of [
        'shop.card.3.best_seller',
        'shop.card.4.special',
        'shop.card.5.best_seller',
        'shop.card.5.special',
      ]) {
        await assertDrawn(page, byTestId(page, id), id);
      }
      await shot(page, `screens/shop_texts_${lang}`);

      assert.equal(await byTestId(page, 'shop.card.3.price').innerText(), price);
      assert.deepEqual(
        [
          await byTestId(page, 'shop.card.2.price').innerText(),
          await byTestId(page, 'shop.card.2.total_price').innerText(),
        ],
        discounted,
      );
      // The purchase card's saving and price follow the same format.
      await byTestId(page, 'shop.card.2').click();
      await byTestId(page, 'shop.purchase_card.buy.price').filter({ hasText: discounted[1] }).waitFor(wait);
      await shot(page, `screens/shop_texts_selected_${lang}`);
    });
  }
});
