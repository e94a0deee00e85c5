import { useDeferredValue } from 'react';

/**
 * False in a widget's first render and true in a render of its own right after it, so that a first frame can
 * draw only what the first screen shows and leave the rest to the next pass.
 */
export function useWholeAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}
