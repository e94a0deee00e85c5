import { NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import React, { useCallback, useMemo, type ReactNode } from 'react';

import { useWatch } from '@/core/providers';

import { routerProvider } from './app_router';
import { createLinking } from './linking';
import { navigationContainerRef } from './navigator_ref';
import { navigationObserverProvider } from './navigation_observer';

interface Props {
  theme: Theme;
  title: string;
  /** Shown while the router has no page yet. */
  fallback: ReactNode;
  /** The stack to start with, instead of the one the address names. */
  initialState?: InitialState;
  /** Runs once the navigator is mounted, before the router hears of its state. */
  onReady?: () => void;
  children: ReactNode;
}

/** The navigation container of the app: the addresses of the routes, the router's state and the observer. */
export function AppNavigationContainer({ theme, title, fallback, initialState, onReady, children }: Props) {
  const router = useWatch(routerProvider);
  const observer = useWatch(navigationObserverProvider);
  const linking = useMemo(() => createLinking(), []);

  const didChange = useCallback(() => {
    const state = navigationContainerRef.isReady() ? navigationContainerRef.getRootState() : undefined;
    router.didChangeState(state);
    observer.didChangeState(state);
  }, [router, observer]);

  const ready = useCallback(() => {
    onReady?.();
    didChange();
  }, [onReady, didChange]);

  return (
    <NavigationContainer
      ref={navigationContainerRef}
      initialState={initialState}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      fallback={fallback}
      onReady={ready}
      onStateChange={didChange}
    >
      {children}
    </NavigationContainer>
  );
}
