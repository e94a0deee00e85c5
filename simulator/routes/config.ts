/*
 * Answers the app's configuration, home content and country list from the state, without asking
 * for a session. The first two are picked by the request's language, and their relative picture
 * names become full addresses on the host the request used. This is done on copies for each
 * request, so the stored names stay relative and fit whatever host asks next.
 */
import { mediaAddress } from '../pictures';
import type { SimRequest, SimRouter } from '../router';
import type { SimHomeContainer } from '../seed/home';
import { requestLang } from '../state';

const PICTURE_FIELDS = ['source', 'profile_photo'] as const;

/** The home with its pictures as addresses of the media host the request came in on. */
function homeJson(req: SimRequest, home: SimHomeContainer[]) {
  const host = req.headers.host ?? '127.0.0.1';
  return home.map((c) => ({
    ...c,
    content: c.content.map((item) => {
      const out: Record<string, unknown> = { ...item };
      // Other values, such as null, are kept as the spread copied them.
      for (const f of PICTURE_FIELDS) if (typeof item[f] === 'string') out[f] = `http://${host}/${item[f]}`;
      return out;
    }),
  }));
}

/** The configuration with its pictures (media names in the seed) as addresses of the media host. */
function appConfigJson(req: SimRequest, config: Record<string, unknown>) {
  const address = (v: unknown) => (typeof v === 'string' && v.startsWith('media/') ? mediaAddress(req, v) : v);
  const out: Record<string, unknown> = { ...config };
  const support = config.customer_support as Record<string, unknown> | null | undefined;
  // The key is replaced only when there is an object to rewrite, so a null or absent
  // customer_support stays as it was.
  if (support && typeof support === 'object')
    out.customer_support = { ...support, profile_photo: address(support.profile_photo) };
  if (Array.isArray(config.membership_details))
    out.membership_details = config.membership_details.map((m: Record<string, unknown>) => ({
      ...m,
      image: address(m.image),
    }));
  return out;
}

export function register(r: SimRouter): void {
  r.get('config/app', (req, state) => ({ body: appConfigJson(req, state.config.app[requestLang(req.headers)]) }));
  r.get('config/home', (req, state) => ({ body: homeJson(req, state.config.home[requestLang(req.headers)]) }));
  r.get('config/countries', (_req, state) => ({ body: state.config.countries }));
}
