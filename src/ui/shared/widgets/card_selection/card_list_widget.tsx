/*
 * Draws the undealt cards as a fan that slides sideways and lets one card at a time be carried
 * away. CardListWidget owns the two things the cards share: the sliding offset and the number of
 * the active card. Each FanCard races two pan gestures, one that changes the shared offset and one
 * that moves only itself. When a carry ends, the card number and the finger position go to the
 * surrounding drop targets, and the card springs back. Whether it then leaves the fan is up to the
 * owner of the cards list.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { AssetGenImage } from '@/core/gen/asset_kinds';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { scheduleOnRN } from 'react-native-worklets';

import { useCardDropTargets } from './card_drop_targets';
import {
  CARD_SPACING,
  FAN_START_OFFSET,
  dragScale,
  fanBoxHeight,
  fanCardBottom,
  fanCardWidth,
  liftTranslation,
  paintOrder,
  swipeFan,
} from './card_fan_geometry';

const ANIMATION_MS = 500;

export interface CardListWidgetProps {
  cards: readonly number[];
  cardImage: AssetGenImage;
  testID?: string;
}

interface FanCardProps {
  card: number;
  count: number;
  zIndex: number;
  /**
   * One value shared by the whole fan, so a swipe that starts on one card moves them all without a
   * React render.
   */
  offset: SharedValue<number>;
  active: boolean;
  setActive: (card: number | null) => void;
  cardImage: AssetGenImage;
  W: number;
  testID: string;
}

function FanCard({ card, count, zIndex, offset, active, setActive, cardImage, W, testID }: FanCardProps) {
  // May be absent when no drop target provider surrounds the fan; a drop then only clears the
  // active card.
  const targets = useCardDropTargets();
  const lift = useSharedValue(0);
  const drag = useSharedValue(0);
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);
  const dragging = useSharedValue(false);
  const cardW = fanCardWidth(W);

  const drop = (x: number, y: number) => {
    targets?.drop(card, x, y);
    setActive(null);
  };

  // A sideways move swipes the fan; any other move carries the card towards a slot.
  const swipe = Gesture.Pan()
    .withTestId(`${testID}.swipe`)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onChange((e) => {
      // Adds the change since the last event, not the total translation, so no starting offset has
      // to be remembered.
      offset.value = swipeFan(offset.value, e.changeX ?? 0, count, W);
    });
  // Ten points up or down activates this gesture and fails the swipe; ten points sideways lets the
  // swipe win the race.
  const carry = Gesture.Pan()
    .withTestId(`${testID}.carry`)
    .activeOffsetY([-10, 10])
    .onBegin(() => {
      // Begin comes with the touch, before any pan is recognised, so a card that is merely pressed
      // already comes to the front and lifts.
      scheduleOnRN(setActive, card);
      lift.value = withTiming(1, { duration: ANIMATION_MS });
    })
    .onStart(() => {
      dragging.value = true;
      drag.value = withTiming(1, { duration: ANIMATION_MS });
    })
    .onUpdate((e) => {
      dx.value = e.translationX;
      dy.value = e.translationY;
    })
    .onEnd((e) => {
      // The position is absolute, not relative to the card, because the fan and the slots sit in
      // different parts of the layout.
      scheduleOnRN(drop, e.absoluteX, e.absoluteY);
    })
    .onFinalize(() => {
      // Finalize also runs when the touch never became a drag or lost the race, so everything
      // begun in onBegin must be undone here.
      dragging.value = false;
      dx.value = 0;
      dy.value = 0;
      lift.value = withTiming(0, { duration: ANIMATION_MS });
      drag.value = withTiming(0, { duration: ANIMATION_MS });
      scheduleOnRN(setActive, null);
    });

  const style = useAnimatedStyle(() => {
    // The place depends on the card number, not on its index in the list: card 5 sits five
    // spacings right of the offset even when card 4 is gone. A returned card therefore lands in
    // its old gap.
    const left = CARD_SPACING * card + offset.value;
    // The lift applies only before the drag starts; from then on the finger sets the position and
    // the scale marks the card.
    const raised = active && !dragging.value ? liftTranslation(lift.value) : 0;
    return {
      left,
      bottom: fanCardBottom(left, W),
      transform: [
        { translateX: dx.value },
        { translateY: dy.value + raised },
        { scale: dragging.value ? dragScale(drag.value) : 1 },
      ],
    };
  });

  return (
    <GestureDetector gesture={Gesture.Race(swipe, carry)}>
      <Animated.View
        testID={testID}
        style={[styles.card, { width: cardW, height: 1.6 * cardW, zIndex: active ? 1000 : zIndex }, style]}
      >
        {cardImage.image({ width: cardW, height: 1.6 * cardW, fit: 'fill' })}
      </Animated.View>
    </GestureDetector>
  );
}

/** The available cards as an overlapping arc; it moves cards but never changes the list. */
export function CardListWidget({ cards, cardImage, testID = 'card_selection.fan' }: CardListWidgetProps) {
  const { width: W, height: H } = useWindowDimensions();
  const offset = useSharedValue(FAN_START_OFFSET);
  const [active, setActive] = useState<number | null>(null);
  const order = paintOrder(cards);
  // Cards are keyed by number, so removing one leaves the others mounted with their gesture state.
  return (
    <View testID={testID} style={[styles.box, { width: W, height: fanBoxHeight(H) }]}>
      {order.map((card, i) => (
        <FanCard
          key={card}
          card={card}
          count={cards.length}
          zIndex={i}
          offset={offset}
          active={active === card}
          setActive={setActive}
          cardImage={cardImage}
          W={W}
          testID={`${testID}.card.${card}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  card: {
    position: 'absolute',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.text10,
    overflow: 'hidden',
  },
});
