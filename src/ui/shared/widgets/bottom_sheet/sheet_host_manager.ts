import type { ReactNode } from 'react';

import { Notifier, provider } from '@/core/providers';

export interface SheetOptions {
  /** A tap on the dimmed area closes the sheet. */
  isDismissible: boolean;
  /** A downward drag closes the sheet. */
  enableDrag: boolean;
  /** The sheet may take more than 9/16 of the screen height. */
  isScrollControlled: boolean;
  /** Radius of the two top corners, in design units. */
  topRadius: number;
  backgroundColor?: string;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SheetOptions;
  /** Closed with a value already delivered; only the exit animation is left. */
  readonly closing: boolean;
}

/** The open sheets, bottom to top; a sheet's caller waits on the value it is closed with. */
export class _SheetHostManager extends Notifier<readonly SheetEntry[]> {
  private nextId = 1;
  private readonly waiting = new Map<number, (value: unknown) => void>();

  constructor() {
    super([]);
  }

  show<T>(content: ReactNode, options: SheetOptions): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, resolve as (value: unknown) => void);
      this.state = [...this.state, { id, content, options, closing: false }];
    });
  }

  /** Completes the caller at once; the sheet slides away and is removed after. */
  close(id: number, value?: unknown): void {
    const resolve = this.waiting.get(id);
    if (!resolve) return;
    this.waiting.delete(id);
    this.state = this.state.map((e) => (e.id === id ? { ...e, closing: true } : e));
    resolve(value);
  }

  /** Closes the top sheet without a value, as the system back does; false when none is open. */
  closeTop(): boolean {
    const top = [...this.state].reverse().find((e) => !e.closing);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  remove(id: number): void {
    if (this.waiting.has(id)) this.close(id);
    this.state = this.state.filter((e) => e.id !== id);
  }

  override dispose(): void {
    for (const id of [...this.waiting.keys()]) this.close(id);
    super.dispose();
  }
}

export const sheetHostProvider = provider(() => new _SheetHostManager(), { name: 'sheetHostProvider' });
