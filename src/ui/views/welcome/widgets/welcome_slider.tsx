import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { withOpacity } from '@/core/extension/color_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { useGone } from '@/core/hooks/use_gone';
import { useAsyncEffect } from '@/core/hooks/use_async_effect';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { precacheImage } from '@/ui/shared/widgets/caches/precache_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import type { WelcomeDataItem } from '../model/welcome_data_item';

import { WelcomePager } from './welcome_pager';
import type { WelcomePagerHandle } from './welcome_pager_types';

export { precacheImage };

export const WELCOME_SLIDE_MS = 5000;
const BRAND = AppColors.primary;
const DOT = 6;
/** The indicator draws at most this many dots: a window that follows the current page through a long list. */
export const MAX_DOTS = 7;
/** Pictures fetched ahead before the slider starts; the others load when their page comes near. */
export const PRECACHE_AHEAD = 3;

/** The pages whose dots are drawn: all of them, or a window of MAX_DOTS around the current one. */
export function dotWindow(count: number, current: number): number[] {
  const size = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(current - Math.floor(MAX_DOTS / 2), count - size));
  return Array.from({ length: size }, (_, i) => first + i);
}

function Page({
  item,
  width,
  height,
  current,
  testID,
}: {
  item: WelcomeDataItem;
  width: number;
  height: number | undefined;
  current: boolean;
  testID: string;
}) {
  // The page takes the list's height, so the picture below the texts gets the rest of it.
  return (
    <View testID={testID} style={{ width, height }}>
      <CustomText.title text={item.title ?? ''} textAlign="center" testID={`${testID}.title`} />
      <View style={{ height: h(8) }} />
      <CustomText.subheadRegular text={item.description ?? ''} textAlign="center" testID={`${testID}.description`} />
      <View style={[styles.fill, { padding: current ? 0 : w(8) }]}>
        <NetworkCachedImage imageUrl={item.image ?? ''} fit="contain" style={styles.fill} testID={`${testID}.image`} />
      </View>
    </View>
  );
}

/** The introduction pages; advances every 5 s, and a page reached by hand stays 5 s too. */
export function WelcomeSlider({
  items,
  precache = precacheImage,
  testID = 'welcome.slider',
}: {
  items: readonly WelcomeDataItem[];
  precache?: (url: string) => Promise<void>;
  testID?: string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [width, setWidth] = useState(screenWidth);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const list = useRef<WelcomePagerHandle>(null);
  const laidOut = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const index = useRef(0);
  const count = useRef(items.length);
  count.current = items.length;

  const cancel = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // The tick reports its page the way a swipe does; a ref, so the timer never holds an old render's handler.
  const onPage = useRef<(page: number) => void>(() => undefined);

  // The pictures load after the slider may be gone; a timer started then would run for ever.
  const gone = useGone(cancel);

  const start = useCallback(() => {
    cancel();
    if (gone.current) return;
    timer.current = setInterval(() => {
      // Nothing to move before the page view is laid out.
      if (!laidOut.current || !list.current || count.current === 0) return;
      const next = (index.current + 1) % count.current;
      if (next === index.current) return;
      list.current.scrollToPage(next);
      onPage.current(next);
    }, WELCOME_SLIDE_MS);
  }, [cancel, gone]);

  const pageChanged = (page: number) => {
    if (page === index.current) return;
    index.current = page;
    setCurrent(page);
    start();
  };
  onPage.current = pageChanged;

  useAsyncEffect(async () => {
    if (items.length === 0) return;
    // One after the other; a picture that fails stops neither the loop nor the timer.
    for (const item of items.slice(0, PRECACHE_AHEAD))
      if (item.image) await precache(item.image).catch(() => undefined);
    start();
  }, [items]);

  const onLayout = (e: LayoutChangeEvent) => {
    laidOut.current = true;
    if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
    if (e.nativeEvent.layout.height > 0) setHeight(e.nativeEvent.layout.height);
  };

  return (
    <View testID={testID} style={styles.fill}>
      <WelcomePager
        handle={list}
        testID={`${testID}.pages`}
        items={items}
        width={width}
        current={current}
        onLayout={onLayout}
        onPageSettled={pageChanged}
        renderPage={(item, i) => (
          <Page item={item} width={width} height={height} current={i === current} testID={`${testID}.page.${i}`} />
        )}
      />
      {items.length > 0 ? (
        <View testID={`${testID}.dots`} style={[styles.dots, { marginVertical: h(12), columnGap: w(8) }]}>
          {dotWindow(items.length, current).map((i) => (
            <View
              key={i}
              testID={`${testID}.dot.${i}${i === current ? '.current' : ''}`}
              style={{
                width: w(i === current ? DOT * 3 : DOT),
                height: w(DOT),
                borderRadius: r(16),
                backgroundColor: i === current ? BRAND : withOpacity(BRAND, 0.3),
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
