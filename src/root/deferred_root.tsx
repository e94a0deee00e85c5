import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * The platform asks for the root component as soon as the bundle has loaded, before start-up
 * has finished: the root is registered at once and shows the tree once start-up hands it over.
 */
export function createDeferredRoot(): { Root: () => ReactElement | null; run: (element: ReactElement) => void } {
  let tree: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  function Root() {
    return useSyncExternalStore(subscribe, () => tree);
  }
  return {
    Root,
    run(element) {
      tree = element;
      for (const l of [...listeners]) l();
    },
  };
}
