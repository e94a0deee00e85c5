/*
 * Models the fetch and activate cycle with three maps: remote holds what the service offers,
 * active is what getString reads first, and defaults are the fallback. Activation replaces active
 * with a copy of remote, so a pushed update reaches readers only after activate or
 * fetchAndActivate.
 */
import type { RemoteConfigDefaults, RemoteConfigPort, RemoteConfigSettings } from './types';

/** Remote configuration held in memory: the browser build's stand-in and the tests' fake. */
export class MemoryRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | null = null;
  defaults: RemoteConfigDefaults = {};
  /** Values the "server" holds; fetchAndActivate makes them active. */
  remote: Record<string, string> = {};
  active: Record<string, string> = {};
  fetchError: Error | null = null;
  fetchCount = 0;
  private readonly listeners = new Set<(keys: string[]) => void>();

  async setConfigSettings(settings: RemoteConfigSettings) {
    this.settings = settings;
  }
  async setDefaults(defaults: RemoteConfigDefaults) {
    this.defaults = defaults;
  }
  async fetchAndActivate() {
    this.fetchCount++;
    // The failed attempt has already been counted, and the active values stay as they were.
    if (this.fetchError) throw this.fetchError;
    return this.activate();
  }
  async activate() {
    // Compared before the copy, since afterwards the two would match; a second activate with
    // nothing new answers false.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    this.active = { ...this.remote };
    return changed;
  }
  getString(key: string): string {
    // Tests for the key, not the value, so an active empty text still wins over a default.
    if (key in this.active) return this.active[key];
    const d = this.defaults[key];
    // Defaults may be numbers or booleans, so false reads as the text "false".
    return d === undefined ? '' : String(d);
  }
  onConfigUpdated(listener: (keys: string[]) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** Simulates a live update pushed by the service. */
  pushUpdate(values: Record<string, string>) {
    this.remote = { ...this.remote, ...values };
    for (const l of [...this.listeners]) l(Object.keys(values));
  }
}
