/** Starts fetching the texts start-up will show; the app carries every language, so there is nothing to fetch. */
export function prefetchStartTexts(): void {}
