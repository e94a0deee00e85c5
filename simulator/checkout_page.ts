/*
 * Renders the checkout as HTML straight from the simulator's state. The path gives the product id,
 * and the token in the query leads through the shop's magic links to the user. The first page
 * offers the ways to pay and carries the same token on to the pay page, which uses the token up
 * and adds the product's credit to the user.
 */
import type { SimState } from './state';

/** The web checkout's pages live on the service's web site, beside the API. */
export const CHECKOUT_PREFIX = '/checkout/';

// Framed in a browser, the page cannot be watched from outside: it tells the frame's owner what it opens.
const frameScript = `<script>
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a');
  if (!a || window.parent === window) return;
  e.preventDefault();
  window.parent.postMessage({ type: 'lumora:navigation', url: a.href }, '*');
});
</script>`;

/**
 * Title and body go into the markup as given, so a caller escapes text from the state first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#2B214B}a{display:block;margin:12px 0;padding:12px;
border-radius:12px;background:#7657DB;color:#fff;text-decoration:none;text-align:center}a.plain{background:none;color:#7657DB}</style>
</head><body>${body}${frameScript}</body></html>`;
}

/**
 * Replaces each special character with its numeric entity: "A&B" becomes "A&#38;B".
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Answers a page of the checkout: the package with its ways to pay, then the page after paying. */
export function checkoutPage(path: string, query: URLSearchParams, state: SimState): { status: number; html: string } {
  // "/checkout/8/pay" gives id 8 and a set second group; "/checkout/8" leaves that group
  // undefined, which selects the offer page.
  const m = /^\/checkout\/(\d+)(\/pay)?$/.exec(path);
  const product = m ? state.shop.products.find((p) => p.id === Number(m[1])) : undefined;
  const token = query.get('token') ?? '';
  const userId = state.shop.magicLinks[token];
  // A bad path, an unknown product and an unknown token all get the same page. The user id is
  // compared with undefined, so an id of 0 would still count.
  if (!m || !product || userId === undefined) {
    return { status: 404, html: page('Checkout', '<h1 data-testid="checkout.expired">This link has expired.</h1>') };
  }
  if (m[2]) {
    const user = state.auth.users.find((u) => u.id === userId);
    // The token works for one payment: loading the pay page again finds no user and answers 404,
    // so the credit is not added twice.
    delete state.shop.magicLinks[token];
    if (user) user.credit += product.credit;
    return {
      status: 200,
      html: page(
        'Paid',
        `<h1 data-testid="checkout.paid">Payment complete</h1><p>${product.credit} credits were added.</p>` +
          `<a id="done" href="lumora://closeweb?result=paid">Back to the app</a>`,
      ),
    };
  }
  const price = `${product.currency_symbol}${product.total_price}`;
  return {
    status: 200,
    html: page(
      'Checkout',
      `<h1 data-testid="checkout.title">${escape(product.name)}</h1><p>${product.credit} credits for ${escape(price)}</p>` +
        `<a id="pay" href="/checkout/${product.id}/pay?token=${token}">Pay ${escape(price)} by card</a>` +
        `<a id="store" href="lumora://inappclick">Pay with the app store</a>` +
        `<a id="terms" class="plain" href="https://elsewhere.example/terms">Terms of sale</a>` +
        `<a id="close" class="plain" href="lumora://closeweb">Close</a>`,
    ),
  };
}
