import React, { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useWholeAfterFirstFrame } from '@/core/hooks/use_whole_after_first_frame';
import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { NetworkCachedImage } from '../caches/network_cached_image';

/** A 343 by 110 banner in the 375-wide design. */
export const BANNER_RATIO = 0.3206997084548105;
const DOT = 6;

/** One banner, stretched over its box with rounded corners. */
export function CarouselSliderItem({ image, testID }: { image: string; testID?: string }) {
  return (
    <View style={[styles.fill, { borderRadius: r(10), overflow: 'hidden' }]}>
      <NetworkCachedImage imageUrl={image} fit="fill" style={styles.fill} testID={testID} />
    </View>
  );
}

/** A dot as it stands: the current page's three times as wide. */
function dotStyle(active: boolean) {
  return { height: w(DOT), borderRadius: r(16), width: w(active ? DOT * 3 : DOT), opacity: active ? 1 : 0.3 };
}

function Dot({ index, progress, active }: { index: number; progress: SharedValue<number>; active: boolean }) {
  // Follows the pages while swiping: the dot under the page stretches to three times its width.
  const animated = useAnimatedStyle(() => {
    const near = Math.max(0, 1 - Math.abs(progress.value - index));
    return { width: w(DOT) * (1 + 2 * near), opacity: 0.3 + 0.7 * near };
  });
  return <Animated.View testID={`carousel.dot.${index}`} style={[styles.dot, dotStyle(active), animated]} />;
}

/** The dots that follow the swiping, with the value the scrolling writes handed to `progress`. */
function FollowingDots({
  count,
  current,
  progress,
}: {
  count: number;
  current: number;
  progress: RefObject<SharedValue<number> | null>;
}) {
  const value = useSharedValue(current);
  useLayoutEffect(() => {
    progress.current = value;
    return () => {
      progress.current = null;
    };
  }, [progress, value]);
  return Array.from({ length: count }, (_, i) => <Dot key={i} index={i} progress={value} active={i === current} />);
}

/** The banners of a home-screen container as swipeable pages with a dot indicator. */
export function CarouselSliderWidget<T extends { source?: string | null }>({
  contents,
  onTap,
  testID = 'carousel',
}: {
  contents?: readonly T[] | null;
  onTap: (content: T) => void;
  testID?: string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  // The first frame draws the first banner and the dots as they stand; the other banners and the dots that
  // follow the swiping (with the animation library's code) come right after it.
  const whole = useWholeAfterFirstFrame();
  const progress = useRef<SharedValue<number> | null>(null);
  if (!contents || contents.length === 0) return <View testID={`${testID}.empty`} />;

  const width = screenWidth - 32;
  const show = (index: number) => {
    if (progress.current) progress.current.value = index;
    if (index !== current) setCurrent(index);
  };
  return (
    <View testID={testID}>
      <View
        testID={`${testID}.box`}
        style={{ width, height: width * BANNER_RATIO, borderRadius: r(10), overflow: 'hidden' }}
      >
        <FlatList
          testID={`${testID}.pages`}
          data={(whole ? contents : contents.slice(0, 1)) as T[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, i) => String(i)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={(e) => {
            if (progress.current) progress.current.value = e.nativeEvent.contentOffset.x / width;
          }}
          scrollEventThrottle={16}
          onMomentumScrollEnd={(e) => show(Math.round(e.nativeEvent.contentOffset.x / width))}
          renderItem={({ item, index }) => (
            <Tappable
              testID={`${testID}.page.${index}`}
              label={t('widgets.accessibility.offer', { number: index + 1, total: contents.length })}
              onPress={() => onTap(item)}
              style={{ width, height: width * BANNER_RATIO, padding: index === current ? 0 : w(8) }}
            >
              <CarouselSliderItem image={String(item.source)} testID={`${testID}.image.${index}`} />
            </Tappable>
          )}
        />
      </View>
      {contents.length > 1 ? (
        <View testID={`${testID}.dots`} style={[styles.dots, { marginTop: h(8), columnGap: w(8) }]}>
          {whole ? (
            <FollowingDots count={contents.length} current={current} progress={progress} />
          ) : (
            contents.map((_, i) => (
              <View key={i} testID={`carousel.dot.${i}`} style={[styles.dot, dotStyle(i === current)]} />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
});
