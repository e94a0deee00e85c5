import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Which way the user is moving the content: towards the end of the list, towards its start, or not at all. */
export type ScrollDirection = 'idle' | 'towardsEnd' | 'towardsStart';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Lets widgets other than the list follow its scrolling. The caller owns it and hands `scrollProps`
 * to its scroll view or list; listeners hear every change of the offset.
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  userScrollDirection: ScrollDirection = 'idle';
  private dragging = false;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Whether the offset sits at or beyond the end of the content. */
  get atEnd(): boolean {
    return this.offset >= this.maxScrollExtent;
  }

  private readonly onScroll = (e: ScrollEvent): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const next = contentOffset.y;
    // Only the finger gives a direction; a fling that carries on is idle.
    if (this.dragging && next !== this.offset)
      this.userScrollDirection = next > this.offset ? 'towardsEnd' : 'towardsStart';
    else if (!this.dragging) this.userScrollDirection = 'idle';
    this.offset = next;
    this.maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    this.notify();
  };

  private readonly onScrollBeginDrag = (): void => {
    this.dragging = true;
  };

  private readonly onScrollEndDrag = (): void => {
    this.dragging = false;
  };

  /** Spread onto a ScrollView, FlatList or FlashList. */
  readonly scrollProps = {
    onScroll: this.onScroll,
    onScrollBeginDrag: this.onScrollBeginDrag,
    onScrollEndDrag: this.onScrollEndDrag,
    scrollEventThrottle: 16,
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
