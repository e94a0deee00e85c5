import { mediaAddress } from '../pictures';
import type { SimRequest, SimRouter } from '../router';
import { requestLang } from '../state';

/** The configuration with its membership pictures on the simulator's media host. */
function appConfig(req: SimRequest, config: Record<string, unknown>): Record<string, unknown> {
  const levels = config.membership_details;
  if (!Array.isArray(levels)) return config;
  return {
    ...config,
    membership_details: levels.map((l: Record<string, unknown>) =>
      typeof l.image === 'string' && l.image.startsWith('media/') ? { ...l, image: mediaAddress(req, l.image) } : l,
    ),
  };
}

export function register(r: SimRouter): void {
  r.get('config/app', (req, state) => ({ body: appConfig(req, state.config.app[requestLang(req.headers)]) }));
  r.get('config/countries', (_req, state) => ({ body: state.config.countries }));
}
