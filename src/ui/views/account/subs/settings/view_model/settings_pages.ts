import type { ReactNode } from 'react';

import { Notifier, provider } from '@/core/providers';

export interface SettingsPage {
  id: number;
  node: ReactNode;
  close: () => void;
}

/** The pages the settings menu opens above itself; each push completes when its page is closed. */
export class SettingsPages extends Notifier<readonly SettingsPage[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  push(render: (close: () => void) => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        if (!this.state.some((p) => p.id === id)) return;
        this.state = this.state.filter((p) => p.id !== id);
        resolve();
      };
      this.state = [...this.state, { id, node: render(close), close }];
    });
  }

  /** Closes the top page; false when none is open. */
  popTop(): boolean {
    const top = this.state[this.state.length - 1];
    top?.close();
    return top !== undefined;
  }

  /** Closes every page, so no caller waits on a page of a screen that is gone. */
  override dispose(): void {
    for (const p of [...this.state].reverse()) p.close();
    super.dispose();
  }
}

export const settingsPagesProvider = provider(() => new SettingsPages(), {
  name: 'settingsPagesProvider',
  autoDispose: true,
});
