import React, { useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { webStyle } from '@/core/extension/web_style';

import type { WelcomePagerProps } from './welcome_pager_types';

/** Where the browser reports no end of a scroll, a swipe has come to rest once it has not scrolled for this long. */
const SETTLE_MS = 120;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

/** The pages drawn around the given ones (each with its neighbours), in order. */
function pagesAround(anchors: readonly number[], count: number): number[] {
  const wanted = new Set<number>();
  for (const a of anchors) for (let i = a - 1; i <= a + 1; i++) if (i >= 0 && i < count) wanted.add(i);
  return [...wanted].sort((a, b) => a - b);
}

/**
 * The browser's pages: a snapping scroll view that draws only the pages around the one at rest and the one it
 * slides to, with spacers keeping the others' room, so the page's script builds no list machinery. What is drawn
 * changes only at rest or just before a slide starts: the browser would break off a slide whose content changes.
 */
export function WelcomePager({
  items,
  width,
  current,
  testID,
  handle,
  onLayout,
  onPageSettled,
  renderPage,
}: WelcomePagerProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const target = useRef<number | null>(null);
  const [anchors, setAnchors] = useState<readonly number[]>([0]);
  // The first frame draws the page at rest alone, so it shows sooner; its neighbours follow a frame later.
  const [nearDrawn, setNearDrawn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setNearDrawn(true))));
    return () => cancelAnimationFrame(frame);
  }, []);
  const settled = useRef<(x: number) => void>(() => undefined);
  settled.current = (x) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    setAnchors([page]);
    onPageSettled(page);
  };
  useImperativeHandle(handle, () => ({
    scrollToPage: (page) => {
      // The slide starts once the page it goes to is drawn.
      target.current = page;
      setAnchors((was) => [...was, page]);
    },
  }));
  useEffect(() => {
    if (target.current === null) return;
    scroll.current?.scrollTo({ x: target.current * width, animated: true });
    target.current = null;
  });
  useEffect(() => {
    const node = (scroll.current?.getScrollableNode() ?? null) as HTMLElement | null;
    const onEnd = () => node && settled.current(node.scrollLeft);
    if (hasScrollEnd) node?.addEventListener('scrollend', onEnd);
    return () => {
      node?.removeEventListener('scrollend', onEnd);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hasScrollEnd) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settled.current(x), SETTLE_MS);
  };

  const count = items.length;
  const children: ReactElement[] = [];
  let next = 0;
  const shown = nearDrawn ? pagesAround([...anchors, current], count) : [current].filter((i) => i < count);
  for (const i of shown) {
    if (i > next) children.push(<View key={`gap.${i}`} style={{ width: (i - next) * width }} />);
    children.push(
      <View key={i} style={[styles.page, { width }]}>
        {renderPage(items[i], i)}
      </View>,
    );
    next = i + 1;
  }
  if (count > next) children.push(<View key="gap.end" style={{ width: (count - next) * width }} />);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={[styles.fill, styles.snap]}
      onLayout={onLayout}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snap: webStyle({ scrollSnapType: 'x mandatory' }),
  // A row, so the page takes the full height before the slider has measured it.
  page: { flexDirection: 'row', ...webStyle({ scrollSnapAlign: 'start' }) },
});
