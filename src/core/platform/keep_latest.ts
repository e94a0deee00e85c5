// The browser build's memory ports record a whole session: they keep only its latest entries.
const KEPT = 500;

export function keepLatest<T>(list: T[], entry: T): void {
  if (list.push(entry) > KEPT) list.shift();
}
