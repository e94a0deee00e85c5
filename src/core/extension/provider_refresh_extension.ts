import { useCallback } from 'react';

import { useProviderRef, type Provider, type Ref } from '@/core/providers';

/**
 * Rebuilds the provider and completes with what the rebuild gives, waiting for it when that is a promise. A
 * notifier that loads on its own completes at once while its load goes on.
 */
export async function refreshProvider<T>(ref: Ref, p: Provider<T>): Promise<Awaited<T>> {
  return await ref.refresh(p);
}

/** `refreshProvider` bound to the nearest provider scope, for screens. */
export function useRefreshProvider(): <T>(p: Provider<T>) => Promise<Awaited<T>> {
  const ref = useProviderRef();
  return useCallback(<T>(p: Provider<T>) => refreshProvider(ref, p), [ref]);
}
