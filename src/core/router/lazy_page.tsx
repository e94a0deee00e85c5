import React, { Suspense, lazy, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { FullScreenPlaceHolderWidget } from '@/ui/shared/widgets/place_holder/full_screen_place_holder_widget';

export interface LazyPage<P> {
  (props: P): ReactElement;
  /** Starts fetching the code ahead of the first showing; a showing after it has come draws without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code is fetched on its first showing; `fallback` stands in meanwhile (the placeholder
 * page by default).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <FullScreenPlaceHolderWidget />,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () => {
    // A fetch that failed is tried again by the next showing.
    loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  // Code that is already in answers at once (React takes a thenable that calls back during `then` as settled),
  // so that the first showing is drawn in the same pass as the screen around it, not after a fallback and a retry.
  const Loaded = lazy(() => {
    const component = loaded;
    if (!component) return preload().then((c) => ({ default: c }));
    const settled = { then: (done: (m: { default: ComponentType<P> }) => void) => done({ default: component }) };
    return settled as unknown as Promise<{ default: ComponentType<P> }>;
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
