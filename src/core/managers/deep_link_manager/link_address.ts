/** A link read as an address: scheme, authority and query, as the deep links use them. */
export interface LinkAddress {
  text: string;
  scheme: string;
  /** The part after "scheme://", lower-cased. */
  authority: string;
  /** The raw query without "?"; empty when none. */
  query: string;
  params: Record<string, string>;
}

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Null when the text cannot be read as an address (no scheme, bad escapes). */
export function parseLinkAddress(text: string): LinkAddress | null {
  const m = ADDRESS.exec(text.trim());
  if (!m) return null;
  const query = m[4] ?? '';
  const params: Record<string, string> = {};
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      // The first value of a repeated key wins.
      if (!(key in params)) params[key] = at < 0 ? '' : decode(pair.slice(at + 1));
    }
  } catch {
    return null;
  }
  return { text, scheme: m[1].toLowerCase(), authority: (m[2] ?? '').toLowerCase(), query, params };
}

/** Whether the text starts with a scheme of its own ("x://" or "x:"), not merely contains one. */
export function hasScheme(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text.trim());
}

export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text.trim());
}
