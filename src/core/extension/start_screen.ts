/** The phone shows its own launch screen; nothing to take down. */
export function hideStartScreen(): void {}
