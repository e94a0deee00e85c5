/*
 * Plays the push service with plain fields and three listener sets. Code under test registers
 * through the port's methods; the deliver methods and refreshToken then act for the service.
 * Listeners run synchronously in the order they were added, and a function added twice is held
 * once.
 */
import type { MessagingPort, PushListener, PushMessage } from './types';

/** Push messaging held in memory: the browser build has no push service, tests deliver messages by hand. */
export class MemoryMessaging implements MessagingPort {
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  initialMessage: PushMessage | null = null;
  token: string | null = 'web-push-token';
  permission = true;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly tokenListeners = new Set<(t: string) => void>();

  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async getInitialMessage() {
    const m = this.initialMessage;
    // Cleared on reading, so a second call answers null and the opening message is not handled
    // twice.
    this.initialMessage = null;
    return m;
  }
  onMessage(l: PushListener) {
    this.foreground.add(l);
    return () => void this.foreground.delete(l);
  }
  onMessageOpenedApp(l: PushListener) {
    this.opened.add(l);
    return () => void this.opened.delete(l);
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.tokenListeners.add(l);
    return () => void this.tokenListeners.delete(l);
  }
  deliverForeground(m: PushMessage) {
    // Loops over a copy, so a listener that adds or removes listeners does not alter the current
    // round.
    for (const l of [...this.foreground]) l(m);
  }
  deliverOpened(m: PushMessage) {
    for (const l of [...this.opened]) l(m);
  }
  async deliverBackground(m: PushMessage) {
    await this.backgroundHandler?.(m);
  }
  refreshToken(t: string) {
    // Set before the listeners run, so one that calls getToken gets the new token.
    this.token = t;
    for (const l of [...this.tokenListeners]) l(t);
  }
}
