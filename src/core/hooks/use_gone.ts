import { useEffect, useRef } from 'react';

/**
 * True once the element has left the screen; `onGone` runs then. Work that ends after that (a request, a
 * picture load) checks it before it starts anything that would outlive the element.
 */
export function useGone(onGone: () => void): { readonly current: boolean } {
  const gone = useRef(false);
  const last = useRef(onGone);
  last.current = onGone;
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      last.current();
    };
  }, []);
  return gone;
}
