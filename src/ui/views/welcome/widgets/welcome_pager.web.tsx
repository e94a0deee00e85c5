import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { webStyle } from '@/core/extension/web_style';

import type { WelcomePagerProps } from './welcome_pager_types';

/** A swipe has come to rest once the page has not scrolled for this long (the browser reports no momentum end). */
const SETTLE_MS = 120;

/**
 * The browser's pages: a snapping scroll view that draws only the current page, its neighbours and whatever is in
 * view while it slides; spacers keep the others' room, so the page's script builds no list machinery.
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
  // The pages partly in view, as [first, last]; a slide across several pages draws them as it passes.
  const [inView, setInView] = useState<readonly [number, number]>([0, 0]);
  useImperativeHandle(handle, () => ({
    scrollToPage: (page) => scroll.current?.scrollTo({ x: page * width, animated: true }),
  }));
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const seen = [Math.floor(x / width), Math.ceil(x / width)] as const;
    setInView((was) => (was[0] === seen[0] && was[1] === seen[1] ? was : seen));
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => onPageSettled(Math.round(x / width)), SETTLE_MS);
  };

  const count = items.length;
  const first = Math.max(0, Math.min(current - 1, inView[0]));
  const last = Math.min(count - 1, Math.max(current + 1, inView[1]));
  const drawn = [];
  for (let i = first; i <= last; i++)
    drawn.push(
      <View key={i} style={[styles.page, { width }]}>
        {renderPage(items[i], i)}
      </View>,
    );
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
      <View style={{ width: first * width }} />
      {drawn}
      <View style={{ width: Math.max(0, count - 1 - last) * width }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snap: webStyle({ scrollSnapType: 'x mandatory' }),
  page: webStyle({ scrollSnapAlign: 'start' }),
});
