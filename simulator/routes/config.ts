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
      for (const f of PICTURE_FIELDS) if (typeof item[f] === 'string') out[f] = `http://${host}/${item[f]}`;
      return out;
    }),
  }));
}

export function register(r: SimRouter): void {
  r.get('config/app', (req, state) => ({ body: state.config.app[requestLang(req.headers)] }));
  r.get('config/home', (req, state) => ({ body: homeJson(req, state.config.home[requestLang(req.headers)]) }));
  r.get('config/countries', (_req, state) => ({ body: state.config.countries }));
}
