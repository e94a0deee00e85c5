import { useEffect } from 'react';

import { useOnInit } from '@/core/hooks/use_on_init';
import { platformProvider } from '@/core/platform/platform_provider';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { installDeepLinkBuilder, withDeepLinkManager } from './with_deep_link_manager';

/** At the root: hands every link that reaches the app (the start link too) to the router's deep-link handling. */
export function useDeepLinks(): void {
  const ref = useProviderRef();
  useEffect(() => {
    installDeepLinkBuilder(ref);
    const router = ref.read(routerProvider);
    const launcher = ref.read(platformProvider).urlLauncher;
    const unsubscribe = launcher.addURLListener((url) => void router.openPlatformLink(url));
    void launcher.getInitialURL().then((url) => {
      // The manager first: where its code comes on demand, it is fetched while the router waits for the navigator.
      if (url) void withDeepLinkManager(ref, () => router.openPlatformLink(url));
    });
    return unsubscribe;
  }, [ref]);
}

/** In each new main shell: the link that waited for it, once its first frame is drawn. */
export function useProcessPendingDeepLink(): void {
  const ref = useProviderRef();
  useOnInit(() => void withDeepLinkManager(ref, (manager) => manager.processPendingDeepLink()));
}
