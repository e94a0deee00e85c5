/** The link of a push that opened the app or arrived in the background; null when there is none. Process-wide. */
export let pendingPushLink: string | null = null;

export function setPendingPushLink(link: string | null): void {
  pendingPushLink = link === '' ? null : link;
}

/** Reads the link and empties the slot. */
export function takePendingPushLink(): string | null {
  const link = pendingPushLink;
  pendingPushLink = null;
  return link;
}
