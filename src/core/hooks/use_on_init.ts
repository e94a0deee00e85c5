import { useEffect, useRef } from 'react';

/** Runs `callback` once, after the element's first frame is on screen; later renders do nothing. */
export function useOnInit(callback: () => void): void {
  const first = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    // The effect follows the first commit; one more frame puts the call after that frame was drawn.
    const id = requestAnimationFrame(() => {
      done.current = true;
      first.current();
    });
    return () => cancelAnimationFrame(id);
  }, []);
}
