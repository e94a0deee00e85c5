import type { SimRouter } from '../router';
import * as auth from './auth';
import * as config from './config';
import * as live from './live';
import * as world from './world';

// One entry per area; a new feature adds its route file here.
const areas: { register(r: SimRouter): void }[] = [config, world, auth, live];

export function registerRoutes(r: SimRouter): void {
  for (const area of areas) area.register(r);
}
