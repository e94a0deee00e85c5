import type { ReactNode } from 'react';

import { Notifier, provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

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
  /** An offer that gives way: whatever a link opens closes it rather than stacking on it. */
  givesWay?: boolean;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SheetOptions;
  /** The page it was opened over; when that page leaves the stack, the sheet closes with it. */
  readonly ownerKey?: string;
  /** Closed with a value already delivered; only the exit animation is left. */
  readonly closing: boolean;
  /** A page was pushed over its owner: the sheet waits, undrawn, until its page is on top again. */
  readonly covered?: boolean;
}

/** The open sheets, bottom to top; a sheet's caller waits on the value it is closed with. */
export class _SheetHostManager extends Notifier<readonly SheetEntry[]> {
  private nextId = 1;
  private readonly waiting = new Map<number, (value: unknown) => void>();
  private readonly stopListening: () => void = () => undefined;

  constructor(private readonly ref?: Ref) {
    super([]);
    if (ref) {
      const router = ref.read(routerProvider);
      const stopStack = router.listenStack((keys) => this.followStack(keys));
      const stopRoot = router.listenBackToRoot(() => this.closeAll());
      this.stopListening = () => {
        stopStack();
        stopRoot();
      };
    }
  }

  show<T>(content: ReactNode, options: SheetOptions): Promise<T | undefined> {
    const id = this.nextId++;
    const ownerKey = this.ref?.read(routerProvider).topRoute?.key;
    return new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, resolve as (value: unknown) => void);
      this.state = [...this.state, { id, content, options, ownerKey, closing: false }];
    });
  }

  /**
   * A reset or a pop took the page a sheet was opened over: its caller completes without a value. A page
   * pushed over the owner draws above its sheets, which come back with their page.
   */
  private followStack(keys: ReadonlySet<string>): void {
    for (const e of this.state) if (e.ownerKey !== undefined && !e.closing && !keys.has(e.ownerKey)) this.close(e.id);
    const top = this.ref?.read(routerProvider).topRoute?.key;
    const next = this.state.map((e) => {
      const covered = e.ownerKey !== undefined && e.ownerKey !== top;
      return covered === (e.covered ?? false) ? e : { ...e, covered };
    });
    if (next.some((e, i) => e !== this.state[i])) this.state = next;
  }

  /** Completes the caller at once; the sheet slides away and is removed after. */
  close(id: number, value?: unknown): void {
    const resolve = this.waiting.get(id);
    if (!resolve) return;
    this.waiting.delete(id);
    this.state = this.state.map((e) => (e.id === id ? { ...e, closing: true } : e));
    resolve(value);
  }

  /** Closes the top sheet without a value, as the system back does; false when none is shown. */
  closeTop(): boolean {
    const top = [...this.state].reverse().find((e) => !e.closing && !e.covered);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Closes every open sheet without a value, covered ones too. */
  closeAll(): void {
    for (const e of this.state) if (!e.closing) this.close(e.id);
  }

  /** Closes the open sheets that give way to what a link opens. */
  closeGivingWay(): void {
    for (const e of this.state) if (e.options.givesWay && !e.closing) this.close(e.id);
  }

  remove(id: number): void {
    if (this.waiting.has(id)) this.close(id);
    this.state = this.state.filter((e) => e.id !== id);
  }

  override dispose(): void {
    this.stopListening();
    for (const id of [...this.waiting.keys()]) this.close(id);
    super.dispose();
  }
}

export const sheetHostProvider = provider((ref) => new _SheetHostManager(ref), { name: 'sheetHostProvider' });
