import type { SimRouter } from '../router';
import * as auth from './auth';
import * as config from './config';
import * as experts from './experts';
import * as world from './world';

// One entry per area; a new feature adds its route file here.
const areas: { register(r: SimRouter): void }[] = [config, world, auth, experts];

export function registerRoutes(r: SimRouter): void {
  for (const area of areas) area.register(r);
}
