import type { UrlLauncherPort, UrlListener } from './types';

export const APP_SCHEME = 'lumora://';

/** Incoming links held in memory: the app's own links are dispatched in-process, others are handed to `openExternal`. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  initialURL: string | null = null;
  readonly opened: string[] = [];
  private readonly listeners = new Set<UrlListener>();

  constructor(private readonly openExternal: (url: string) => void = () => undefined) {}

  async getInitialURL() {
    return this.initialURL;
  }
  addURLListener(listener: UrlListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  async openURL(url: string) {
    this.opened.push(url);
    if (url.startsWith(APP_SCHEME)) this.deliver(url);
    else this.openExternal(url);
  }
  /** A link that reaches the running app. */
  deliver(url: string) {
    for (const l of [...this.listeners]) l(url);
  }
}
