import { NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';
import { createLinking } from './linking';
import { navigationRef } from './navigation_ref';
import { navigationObserverProvider } from './navigation_observer';

interface Props {
  theme: Theme;
  title: string;
  /** Shown while the router has no page yet. */
  fallback: ReactNode;
  children: ReactNode;
}

/** The navigation container of the app: the addresses of the routes, the router's state and the observer. */
export function AppNavigationContainer({ theme, title, fallback, children }: Props) {
  const router = useWatch(routerProvider);
  const observer = useWatch(navigationObserverProvider);
  const linking = useMemo(() => createLinking(), []);

  const didChange = useCallback(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    router.didChangeState(state);
    observer.didChangeState(state);
  }, [router, observer]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      fallback={fallback}
      onReady={didChange}
      onStateChange={didChange}
    >
      {children}
    </NavigationContainer>
  );
}
