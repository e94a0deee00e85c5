import React, { Suspense, lazy, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { FullScreenPlaceHolderWidget } from '@/ui/shared/widgets/place_holder/full_screen_place_holder_widget';

/**
 * A component whose code is fetched on its first showing; `fallback` stands in meanwhile (the placeholder
 * page by default).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <FullScreenPlaceHolderWidget />,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
