import type { NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { DIALOG_ROUTE } from './route_table';

export interface DialogOptions {
  /** Colour of the layer behind the dialog, which never closes it. */
  barrierColor?: string;
  /** While a dialog of this key is open, another call answers with it instead of stacking a copy. */
  key?: string;
}

/** A dialog route of the root stack, bottom to top. */
export interface OpenDialog {
  routeKey: string;
  entry: DialogEntry;
}

export interface DialogEntry extends DialogOptions {
  render: (close: (result?: unknown) => void) => ReactNode;
}

/** The dialogs the router has stacked: what each draws, the one pending per key, and who listens to the layer. */
export class RouterDialogs {
  private readonly entries = new Map<string, DialogEntry>();
  private readonly pending = new Map<string, Promise<unknown>>();
  private layer: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();

  get(id: string): DialogEntry | undefined {
    return this.entries.get(id);
  }

  /** The open dialog of `key`, while one is open. */
  pendingFor(key: string | undefined): Promise<unknown> | undefined {
    return key === undefined ? undefined : this.pending.get(key);
  }

  /** Keeps the entry until `closed` settles; `closed` answers later calls with the same key meanwhile. */
  add(id: string, entry: DialogEntry, closed: (onSettled: () => void) => Promise<unknown>): Promise<unknown> {
    this.entries.set(id, entry);
    const done = closed(() => {
      this.entries.delete(id);
      if (entry.key !== undefined && this.pending.get(entry.key) === done) this.pending.delete(entry.key);
    });
    if (entry.key !== undefined) this.pending.set(entry.key, done);
    return done;
  }

  /** The open dialogs, bottom to top; the same array until they change. */
  get open(): readonly OpenDialog[] {
    return this.layer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Reads the dialog routes of `state` and tells the listeners when the layer changed. */
  publish(state: NavigationState | undefined): void {
    const next: OpenDialog[] = [];
    for (const r of state?.routes ?? []) {
      if (r.name !== DIALOG_ROUTE) continue;
      const entry = this.entries.get((r.params as { dialogId?: string } | undefined)?.dialogId ?? '');
      if (entry) next.push({ routeKey: r.key, entry });
    }
    const same =
      next.length === this.layer.length &&
      next.every((d, i) => d.routeKey === this.layer[i].routeKey && d.entry === this.layer[i].entry);
    if (same) return;
    this.layer = next;
    for (const listener of [...this.listeners]) listener();
  }
}
