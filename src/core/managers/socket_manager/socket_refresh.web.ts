import { refreshProvider } from '@/core/extension/provider_refresh_extension';
import type { Ref } from '@/core/providers';

/** Builds the socket again, for a new server address; the socket's code is fetched once something needs it. */
export async function refreshSocket(ref: Ref): Promise<unknown> {
  return refreshProvider(ref, (await import('./socket_manager')).socketProvider);
}
