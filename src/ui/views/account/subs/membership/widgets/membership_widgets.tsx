/*
 * Draws the level block as rows over the same columns: icons, the bar with its dots, titles and
 * missing credits. One list of levels, built from the three counts, feeds every row, so they agree
 * on what is reached. The bar's fill follows progress alone and is not derived from those counts.
 * LevelRow owns the column layout, and each row supplies just the content of a cell.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type FlexAlignType } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { BAR_GREY, MembershipLevel, type LevelAlignment } from '../model/membership_level';

/**
 * The time is the same for any distance: filling to 0.25 takes as long as filling to 1.
 */
const FILL_MS = 1000;
const BAR_HEIGHT = 8;
/**
 * Also the height of the bar's area, so the 8-point track sits centred with 2 points of dot
 * showing above and below it.
 */
const DOT = 12;

/**
 * Typed as a full Record, so adding an alignment without a flex value for it fails to compile.
 */
const flexAlign: Record<LevelAlignment, FlexAlignType> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/** The four columns of a row, the first at the left edge and the last at the right edge. */
function LevelRow({
  levels,
  cell,
}: {
  levels: MembershipLevel[];
  /**
   * The index is the column's position from the left; the rows here use it for their test ids.
   */
  cell: (l: MembershipLevel, i: number) => React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      {levels.map((l, i) => (
        <View key={i} style={[styles.column, { alignItems: flexAlign[l.alignment] }]}>
          {cell(l, i)}
        </View>
      ))}
    </View>
  );
}

/** The bar, filling from empty to `progress` (0 to 1) once, with a dot per level. */
export function MembershipProgressBar({ progress, levels }: { progress: number; levels: MembershipLevel[] }) {
  // Held in a ref so that a re-render carries on with the same animated value; a new one would put
  // the bar back to empty.
  const fill = useRef(new Animated.Value(0)).current;
  // Stays 0 until the first layout reports the real width, so the fill has no width before that.
  const [width, setWidth] = useState(0);
  // Runs on mount and again when progress changes; a later run starts from the current value, so
  // going from 0.3 to 0.6 does not pass through empty again.
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, which is why it is turned
    // off here.
    Animated.timing(fill, {
      toValue: progress,
      duration: FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fill, progress]);
  // The fill's width is progress times the measured width: 0.5 on a bar 300 wide gives 150. The
  // dots lie in a layer beside the track, not inside it, because the track is thinner than they
  // are and clips its overflow.
  return (
    <View testID="membership.bar" style={styles.barArea} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track}>
        <Animated.View
          testID="membership.bar.fill"
          style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
        />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <LevelRow
          levels={levels}
          cell={(l, i) => <View testID={`membership.dot.${i}`} style={[styles.dot, { backgroundColor: l.dotColor }]} />}
        />
      </View>
    </View>
  );
}

export interface MembershipProgressBarWithDetailsWidgetProps {
  /**
   * A share from 0 to 1, not a percentage; the membership page converts with progressOf, so 40
   * arrives as 0.4.
   */
  progress: number;
  /**
   * Credits still missing for this level: 0 means reached, undefined means unknown and counts as
   * not reached. Silver and gold follow the same rule.
   */
  bronze?: number;
  silver?: number;
  gold?: number;
}

/** Icons, bar, titles and the credits still missing, one column per level. */
export function MembershipProgressBarWithDetailsWidget({
  progress,
  bronze,
  silver,
  gold,
}: MembershipProgressBarWithDetailsWidgetProps) {
  // Classic is added in front of the three counts. With bronze 0, silver 5 and gold 20, the first
  // two columns are reached, and the others show 5 and 20 credits to go. Reached columns get an
  // empty text there but keep their place.
  const levels = MembershipLevel.getMembershipLevels(bronze, silver, gold);
  return (
    <View testID="membership.levels" style={styles.block}>
      <LevelRow
        levels={levels}
        cell={(l, i) => (
          <View testID={`membership.icon.${i}`} style={{ opacity: l.isReached ? 1 : 0.35 }}>
            {l.icon.svg({ width: 32, height: 32 })}
          </View>
        )}
      />
      <MembershipProgressBar progress={progress} levels={levels} />
      <LevelRow
        levels={levels}
        cell={(l, i) => (
          <CustomText.captionBold
            testID={`membership.title.${i}`}
            text={l.title}
            color={l.isReached ? AppColors.text : AppColors.divider}
          />
        )}
      />
      <LevelRow
        levels={levels}
        cell={(l, i) => (
          <CustomText.captionSecondRegular
            testID={`membership.remaining.${i}`}
            text={MembershipLevel.remainingText(l)}
            textAlign={l.textAlign}
            color={AppColors.divider}
          />
        )}
      />
    </View>
  );
}

/** One level as the configuration describes it. */
export function MembershipCard({ title, description, image }: { title: string; description: string; image: string }) {
  return (
    <View testID="membership.card" style={styles.card}>
      <NetworkCachedImage imageUrl={image} width={48} height={48} fit="contain" />
      <View style={styles.cardText}>
        <CustomText.subheadBold text={title} />
        <CustomText.captionRegular text={description} color={AppColors.divider} />
      </View>
    </View>
  );
}

/**
 * Equal flex gives each column a quarter of the row. On a row 400 wide the middle dots are centred
 * at 150 and 250, while the outer ones touch the edges. In a card, flex on the text makes long
 * descriptions wrap beside the image.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1 },
  barArea: { height: DOT, justifyContent: 'center' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: BAR_GREY, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: AppColors.primary },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
  },
  cardText: { flex: 1, gap: 4 },
});
