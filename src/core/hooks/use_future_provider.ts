import { useEffect, useState } from 'react';

import { useWatch, type Provider } from '@/core/providers';

export interface FutureState<T> {
  loading: boolean;
  /** The last value that arrived; kept while a refresh runs. */
  value?: T;
  hasValue: boolean;
  error?: unknown;
}

/** Follows a provider whose value is a promise: a refresh shows the last value until the new one settles. */
export function useFutureProvider<T>(p: Provider<Promise<T>>): FutureState<T> {
  const promise = useWatch(p);
  const [state, setState] = useState<FutureState<T>>({ loading: true, hasValue: false });
  useEffect(() => {
    let live = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    promise.then(
      (value) => live && setState({ loading: false, value, hasValue: true }),
      (error: unknown) => live && setState({ loading: false, hasValue: false, error }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return state;
}
