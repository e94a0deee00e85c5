/** What the in-app web view does with a navigation that a page starts. */
export type NavigationDecision = 'load' | 'appLink' | 'refuse';

export const APP_SCHEME = 'lumora://';

/** Every web host: a page that follows its links wherever they lead. */
export const anyWebHost = 'anyWebHost';
export type AllowedHosts = readonly string[] | typeof anyWebHost;

/** The host (with its port) of a web address, lower-cased; null for anything that is no http(s) address. */
export function webHostOf(url: string): string | null {
  const m = /^https?:\/\/(?:[^/?#@]*@)?([^/?#]+)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

export interface NavigationRequest {
  url: string;
  /** The address of the page that starts the navigation; null before any page has loaded. */
  fromUrl: string | null;
  /** false for a frame inside the page, which may belong to anyone. */
  isTopFrame: boolean;
}

/**
 * The view stays on the allowed hosts (any web host for a plain page); a link of the app's own scheme counts only when the service's own
 * page opens it from its main frame, and it is never loaded.
 */
export function decideNavigation(request: NavigationRequest, allowedHosts: AllowedHosts): NavigationDecision {
  const allowed = (url: string | null) => {
    const host = url === null ? null : webHostOf(url);
    return host !== null && (allowedHosts === anyWebHost || allowedHosts.includes(host));
  };
  // Only the service's own pages may drive the app.
  if (allowedHosts === anyWebHost && request.url.toLowerCase().startsWith(APP_SCHEME)) return 'refuse';
  if (request.url.toLowerCase().startsWith(APP_SCHEME)) {
    return request.isTopFrame && allowed(request.fromUrl) ? 'appLink' : 'refuse';
  }
  if (request.url === 'about:blank') return 'load';
  return allowed(request.url) ? 'load' : 'refuse';
}
