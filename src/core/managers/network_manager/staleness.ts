/** Used until a configuration has been cached. */
export const DEFAULT_MAX_STALE_SECONDS = 60;

/** The staleness limit of stored responses: the configuration's expert-list refresh interval, in seconds. */
export function staleLimitSeconds(interval: number | null | undefined): number {
  return typeof interval === 'number' && interval > 0 ? interval : DEFAULT_MAX_STALE_SECONDS;
}
