import { provider } from '@/core/providers';

import type { PlatformServices } from './types';

/** Always overridden when a container is made; reading it otherwise is a wiring fault. */
export const platformProvider = provider<PlatformServices>(
  () => {
    throw new Error('platformProvider read in a container made without platform services');
  },
  { name: 'platformProvider' },
);
