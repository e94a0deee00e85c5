import type { SimRouter } from '../router';
import { requestLang } from '../state';

export function register(r: SimRouter): void {
  r.get('config/app', (req, state) => ({ body: state.config.app[requestLang(req.headers)] }));
  r.get('config/countries', (_req, state) => ({ body: state.config.countries }));
}
