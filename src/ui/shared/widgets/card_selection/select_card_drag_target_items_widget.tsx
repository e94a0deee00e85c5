/*
 * Lays out the slots of a card spread in centred, wrapping rows and makes each one both tappable
 * and a drop target. The widget sizes the slots from the window; each slot then measures itself
 * once laid out and registers its rectangle and a drop callback under its index with the object
 * from `useCardDropTargets`. What is filled belongs to the caller: a tap or a drop is only
 * reported, and a card image appears once `filledSlots` contains that index.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AssetGenImage } from '@/core/gen/asset_kinds';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { useCardDropTargets } from './card_drop_targets';

export interface SelectCardDragTargetItemsWidgetProps {
  filledSlots: readonly number[];
  slotCount: number;
  cardImage: AssetGenImage;
  onCardDropped: (slot: number, card: number) => void;
  onSlotTapped: (slot: number) => void;
  testID?: string;
}

/** Five to a row on short screens and for long spreads, else four. */
export function slotLayout(W: number, H: number, slotCount: number): { width: number; perRow: number } {
  // The 32 is the wrap's side margin of 16 twice, the 40 or 30 the gaps of 10 between five or four
  // slots. At a width of 375 that gives 60.6 or 78.25 a slot, so a change to the margin or gap in
  // the styles must be made here too.
  return H < 700 || slotCount > 8 ? { width: (W - 32 - 40) / 5, perRow: 5 } : { width: (W - 32 - 30) / 4, perRow: 4 };
}

function Slot({
  index,
  filled,
  width,
  cardImage,
  onTap,
  onDrop,
  testID,
}: {
  index: number;
  filled: boolean;
  width: number;
  cardImage: AssetGenImage;
  onTap: (slot: number) => void;
  onDrop: (slot: number, card: number) => void;
  testID: string;
}) {
  const targets = useCardDropTargets();
  const ref = useRef<View>(null);
  const onDropRef = useRef(onDrop);
  // Renewed on each render, so the callback registered at layout time calls the current `onDrop`
  // without registering again.
  onDropRef.current = onDrop;
  useEffect(() => () => targets?.unregister(index), [targets, index]);
  // The rectangle is in window coordinates and arrives through a callback, so registration happens
  // after layout, not during it.
  const measure = () =>
    ref.current?.measureInWindow((x, y, w, h) =>
      targets?.register(index, { x, y, width: w, height: h }, (card) => onDropRef.current(index, card)),
    );
  return (
    <Tappable
      ref={ref}
      testID={testID}
      aria-selected={filled}
      onLayout={measure}
      onPress={() => onTap(index)}
      style={[styles.slot, { width, height: 1.6 * width }]}
    >
      {filled ? cardImage.image({ width, height: 1.6 * width, fit: 'fill' }) : null}
    </Tappable>
  );
}

/** The spread's slots; a slot takes any card dropped on it and reports taps. */
export function SelectCardDragTargetItemsWidget(props: SelectCardDragTargetItemsWidgetProps) {
  const { width: W, height: H } = useWindowDimensions();
  const { width } = slotLayout(W, H, props.slotCount);
  const testID = props.testID ?? 'card_selection.slots';
  return (
    <View testID={testID} style={styles.wrap}>
      {Array.from({ length: props.slotCount }, (_, i) => (
        <Slot
          key={i}
          index={i}
          filled={props.filledSlots.includes(i)}
          width={width}
          cardImage={props.cardImage}
          onTap={props.onSlotTapped}
          onDrop={props.onCardDropped}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: 16, gap: 10 },
  slot: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.text10,
    backgroundColor: AppColors.primary5,
    overflow: 'hidden',
  },
});
