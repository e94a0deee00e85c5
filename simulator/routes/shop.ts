/*
 * Sells credit packages: lists them with the user's discount, verifies purchases, issues checkout
 * links, and applies discount and promo codes. The two kinds of code work differently: a discount
 * code is remembered per user and changes the prices of later listings, while a promo code adds
 * credits at once. All records sit in state.shop, and the credit balance sits on the user. Used
 * purchase tokens and redeemed promo codes are remembered so that neither is credited twice.
 */
import { randomBytes } from 'node:crypto';

import { bodyField as field, fail, type SimRouter } from '../router';
import type { SimProduct } from '../seed/products';
import { PRODUCT_NAMES } from '../seed/texts';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';

/** The form of the purchase tokens the simulated store hands out. */
const STORE_TOKEN = /^sim-store-token\.(.+)\.([a-z0-9]+)$/;

const unauthenticated = () => fail(401, 'Unauthenticated.');

/**
 * Rounds to cents, since a percentage rarely comes out even: 19.99 less 15 % is 16.9915, shown as
 * 16.99.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A package's seeded name in the language of the request; a name a test set stays as it is. */
function productName(p: SimProduct, lang: 'en' | 'tr'): string {
  // The English seeded name is the marker for an unchanged package, so both languages of a seeded
  // text have to come from the same PRODUCT_NAMES entry.
  const seeded = p.is_welcome_pack ? PRODUCT_NAMES.welcome : PRODUCT_NAMES.credits(p.credit);
  return p.name === seeded.en ? seeded[lang] : p.name;
}

/** The packages as one user sees them: an applied discount code lowers every price that has no discount yet. */
export function productsFor(state: SimState, userId: number | null): { data: SimProduct[]; percentage: number | null } {
  // Without a user or an applied code this is null, which is kept apart from a percentage of 0.
  const percentage = userId === null ? null : (state.shop.appliedDiscounts[userId] ?? null);
  // A code of 20 turns a price of 50 into 40. The reduced package is a copy, so the shared product
  // list keeps its prices for other users; packages with their own discount are passed on as they
  // are.
  const data = state.shop.products.map((p) =>
    percentage === null || p.discount_percentage !== null
      ? p
      : { ...p, total_price: round2(p.price * (1 - percentage / 100)), discount_percentage: percentage },
  );
  return { data, percentage };
}

function bySku(state: SimState, sku: unknown): SimProduct | undefined {
  // A package can be bought under either of two store ids, and both lead to the same entry.
  return state.shop.products.find((p) => p.sku === sku || p.welcome_pack_sku === sku);
}

export function register(r: SimRouter): void {
  r.get('product/list', (req, state) => {
    const user = sessionUser(req, state);
    const { data, percentage } = productsFor(state, user?.id ?? null);
    const lang = requestLang(req.headers);
    return {
      body: {
        data: data.map((p) => ({ ...p, name: productName(p, lang) })),
        in_review: state.shop.inReview,
        discount_percentage: percentage,
      },
    };
  });

  // Only a token the simulated store issued for this product counts, and only once.
  r.post('in-app/verify-purchase', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return unauthenticated();
    const token = field(req, 'purchase_token');
    const productId = field(req, 'product_id');
    // The first group takes everything up to the last dot, so product ids may contain dots
    // themselves: an ending of "com.app.c100.x9" gives "com.app.c100".
    const match = typeof token === 'string' ? STORE_TOKEN.exec(token) : null;
    const product = bySku(state, productId);
    // The id inside the token, the product id sent and a known package must agree, and the receipt
    // must repeat the token.
    if (!match || match[1] !== productId || field(req, 'receipt') !== token || !product) {
      return fail(422, 'The purchase could not be verified.');
    }
    // The list is shared by all users, so a token spent by one account is refused for another too.
    // It is recorded before the credits are added.
    if (state.shop.usedTokens.includes(token as string)) return fail(409, 'This purchase was already verified.');
    state.shop.usedTokens.push(token as string);
    user.credit += product.credit;
    return { body: { message: 'Purchase verified.', membership_greeting_message: null } };
  });

  r.post('generate-magic-link', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return unauthenticated();
    const redirect = field(req, 'redirect_url');
    // Only this exact relative path is accepted. The answer is rebuilt from the two captured
    // parts, not from the text that was sent.
    const m = typeof redirect === 'string' ? /^\/checkout\/(\d+)\?in_app=([01])$/.exec(redirect) : null;
    if (!m || !state.shop.products.some((p) => p.id === Number(m[1]))) return fail(422, 'Unknown package.');
    const magic = randomBytes(12).toString('hex');
    // Ties the link's token to the user who asked for it.
    state.shop.magicLinks[magic] = user.id;
    return { body: { url: `/checkout/${m[1]}?in_app=${m[2]}&token=${magic}` } };
  });

  r.post('discountcode/apply', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return unauthenticated();
    const code = field(req, 'code');
    const percentage = typeof code === 'string' ? state.shop.discountCodes[code] : undefined;
    if (percentage === undefined) return fail(422, 'The discount code is not valid.');
    // One discount per user: a second code replaces the first instead of adding to it. productsFor
    // picks it up at the next listing.
    state.shop.appliedDiscounts[user.id] = percentage;
    return { body: { message: 'The discount code was applied.' } };
  });

  r.post('discountcode/undo', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return unauthenticated();
    // Deleting a missing entry does nothing, so undoing without a discount also succeeds.
    delete state.shop.appliedDiscounts[user.id];
    return { body: { message: 'The discount code was removed.' } };
  });

  r.post('promocode/apply', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return unauthenticated();
    const code = field(req, 'code');
    const credit = typeof code === 'string' ? state.shop.promoCodes[code] : undefined;
    if (credit === undefined) return fail(422, 'The promo code is not valid.');
    // The first redemption also stores the new list in the state; with a plain fallback to [] the
    // push below would be lost and the code could be used again.
    const used = (state.shop.redeemedPromos[user.id] ??= []);
    if (used.includes(code as string)) return fail(422, 'You have already used this code.');
    used.push(code as string);
    user.credit += credit;
    return { body: { message: `${credit} credits were added to your account.` } };
  });
}
