import { sharedUntilFailure } from '@/core/utils/shared_until_failure';

import { firstPagesMarkup } from './svg_markup_first_pages.gen';

/**
 * The icons' markup in the browser: the first pages' drawings come with the first script, the rest is fetched
 * on `load()` (a failed fetch is tried again on the next `load()`); listeners hear when it has arrived.
 */
export function markupTable(first: Record<string, string>, fetchRest: () => Promise<Record<string, string>>) {
  let markup = first;
  const listeners = new Set<() => void>();
  return {
    markupOf: (path: string): string | undefined => markup[path],
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    load: sharedUntilFailure(() =>
      fetchRest().then((rest) => {
        markup = { ...markup, ...rest };
        for (const listener of [...listeners]) listener();
      }),
    ),
  };
}

const table = markupTable(firstPagesMarkup, () => import('./svg_markup.gen').then((m) => m.svgMarkup));

export const svgMarkupOf = table.markupOf;
export const subscribeSvgMarkup = table.subscribe;
/** Fetches the drawings the first pages do not show; pages that draw them wait for it. */
export const loadSvgMarkup = table.load;
