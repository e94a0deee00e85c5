import type { SimRouter } from '../router';
import * as auth from './auth';
import * as config from './config';
import * as expertProfile from './expert_profile';
import * as orderSession from './order_session';
import * as orders from './orders';
import * as world from './world';

// One entry per area; a new feature adds its route file here.
const areas: { register(r: SimRouter): void }[] = [config, world, auth, expertProfile, orderSession, orders];

export function registerRoutes(r: SimRouter): void {
  for (const area of areas) area.register(r);
}
