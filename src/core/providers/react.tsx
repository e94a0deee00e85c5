import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Container, Provider, Ref } from './provider';
import type { Notifier } from './notifier';

const ContainerContext = createContext<Container | null>(null);

export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The `Ref` of the nearest scope, for event handlers and effects. */
export function useProviderRef(): Ref {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useProviderRef called outside a ProviderScope');
  return container;
}

/** Reads a provider and re-renders when its value is replaced; keeps auto-dispose providers alive while mounted. */
export function useWatch<T>(p: Provider<T>): T {
  const container = useProviderRef() as Container;
  const value = useSyncExternalStore(
    (cb) => container.store.sub(p.atom, cb),
    () => container.read(p),
  );
  useEffect(() => container.listen(p, () => undefined), [container, p]);
  return value;
}

/** The notifier behind a provider and its current state. */
type StateOf<N> = N extends Notifier<infer S> ? S : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useNotifier<N extends Notifier<any>>(p: Provider<N>): [StateOf<N>, N] {
  const notifier = useWatch(p);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return [state, notifier];
}

/** One value of a notifier's state; only a change of that value re-renders the caller. */
export function useNotifierSelect<S, T>(notifier: Notifier<S>, select: (state: S) => T): T {
  const pick = useRef(select);
  pick.current = select;
  const snapshot = useCallback(() => pick.current(notifier.state), [notifier]);
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}
