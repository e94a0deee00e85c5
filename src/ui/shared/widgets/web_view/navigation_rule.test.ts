/*
 * Pins down the navigation rule as tables of cases, first for a view limited to listed hosts, then
 * for one that may follow any web host. The function is pure, so each row stands alone.
 */
import { anyWebHost, decideNavigation } from './navigation_rule';

/**
 * An entry must equal the whole host, port included.
 */
const hosts = ['www.lumora.example', '127.0.0.1:4010'];
const page = 'https://www.lumora.example/checkout/7?in_app=1';

describe('what the in-app web view does with a navigation', () => {
  // Columns are label, target, starting page, main frame or not, and decision. In the user info
  // case the part before `@` is dropped and `evil.test` remains, which is not listed.
  it.each([
    ['a page of the service', 'https://www.lumora.example/checkout/7/pay', page, true, 'load'],
    ['a page of the service on a port', 'http://127.0.0.1:4010/checkout/7', page, true, 'load'],
    ['a host that only starts like the service', 'https://www.lumora.example.evil.test/', page, true, 'refuse'],
    ['a host hidden behind user info', 'https://www.lumora.example@evil.test/', page, true, 'refuse'],
    ['another site', 'https://elsewhere.example/terms', page, true, 'refuse'],
    ['another scheme', 'intent://pay#Intent;end', page, true, 'refuse'],
    ["the app's link from the service's page", 'lumora://inappclick', page, true, 'appLink'],
    ["the app's link with a query", 'lumora://closeweb?result=paid', page, true, 'appLink'],
    ["the app's link from a frame inside the page", 'lumora://inappclick', page, false, 'refuse'],
    ["the app's link from another site's page", 'lumora://inappclick', 'https://elsewhere.example/', true, 'refuse'],
    ["the app's link before any page", 'lumora://inappclick', null, true, 'refuse'],
  ] as const)('%s: %s', (_label, url, fromUrl, isTopFrame, expected) => {
    expect(decideNavigation({ url, fromUrl, isTopFrame }, hosts)).toBe(expected);
  });
});

describe('what a plain in-app page does with a navigation', () => {
  // The app's link is refused here although a web page opens it from the main frame: with any host
  // allowed, no page counts as the service's own.
  it.each([
    ['another site', 'https://elsewhere.example/terms', 'load'],
    ['a plain web address', 'http://elsewhere.example/', 'load'],
    ["the app's link", 'lumora://inappclick', 'refuse'],
    ['another scheme', 'intent://pay#Intent;end', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
  ] as const)('%s: %s', (_label, url, expected) => {
    expect(decideNavigation({ url, fromUrl: 'https://www.lumora.example/help', isTopFrame: true }, anyWebHost)).toBe(
      expected,
    );
  });
});
