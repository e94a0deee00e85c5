import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export const WHEEL_ITEM_HEIGHT = 44;

/** The row at the selection line for a scroll position. */
export function wheelIndexAt(offsetY: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(offsetY / WHEEL_ITEM_HEIGHT)));
}

export interface WheelPickerProps {
  labels: readonly string[];
  initialIndex: number;
  /** The row shown bold; none while nothing is chosen. */
  selectedIndex: number | null;
  onSelected: (index: number) => void;
  height: number;
  testID: string;
}

/** A snapping list with a selection line in the middle; rows can also be tapped. */
export function WheelPicker({ labels, initialIndex, selectedIndex, onSelected, height, testID }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const pad = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);
  const placed = useRef(false);
  const shown = useRef<number | null>(null);
  // The row at the selection line becomes the choice while the wheel turns.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!placed.current) return;
    const i = wheelIndexAt(e.nativeEvent.contentOffset.y, labels.length);
    if (i === shown.current) return;
    shown.current = i;
    if (i !== selectedIndex) onSelected(i);
  };
  return (
    <View style={{ height }} testID={testID}>
      <View pointerEvents="none" style={[styles.line, { top: pad }]} />
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => {
          if (placed.current) return;
          scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_HEIGHT, animated: false });
          shown.current = initialIndex;
          placed.current = true;
        }}
        scrollEventThrottle={16}
        onScroll={follow}
        onMomentumScrollEnd={follow}
      >
        {labels.map((label, i) => {
          const Style = i === selectedIndex ? CustomText.headlineBold : CustomText.subheadRegular;
          return (
            <View
              key={i}
              testID={`${testID}.row.${i}`}
              aria-selected={i === selectedIndex}
              onTouchEnd={() => {
                shown.current = i;
                scroll.current?.scrollTo({ y: i * WHEEL_ITEM_HEIGHT, animated: true });
                onSelected(i);
              }}
              style={styles.row}
            >
              <Style text={label} textAlign="center" />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.text10,
  },
});
