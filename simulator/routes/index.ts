import type { SimRouter } from '../router';
import * as account from './account';
import * as auth from './auth';
import * as config from './config';
import * as expertProfile from './expert_profile';
import * as experts from './experts';
import * as inbox from './inbox';
import * as live from './live';
import * as notification from './notification';
import * as orderSession from './order_session';
import * as orders from './orders';
import * as registration from './registration';
import * as settings from './settings';
import * as shop from './shop';
import * as support from './support';
import * as world from './world';

// One entry per area; a new feature adds its route file here.
const areas: { register(r: SimRouter): void }[] = [
  config,
  world,
  auth,
  notification,
  // The list's fixed paths come before the profile's "expert/:id".
  experts,
  expertProfile,
  orderSession,
  orders,
  registration,
  shop,
  live,
  account,
  settings,
  support,
  inbox,
];

export function registerRoutes(r: SimRouter): void {
  for (const area of areas) area.register(r);
}
