import { refreshProvider } from '@/core/extension/provider_refresh_extension';
import type { Ref } from '@/core/providers';

import { socketProvider } from './socket_manager';

/** Builds the socket again, for a new server address. */
export function refreshSocket(ref: Ref): Promise<unknown> {
  return refreshProvider(ref, socketProvider);
}
