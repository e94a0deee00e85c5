/*
 * Centres a loading animation in a rounded square card on a background that fills its parent, with
 * every size and most colours chosen by the caller.
 */
import React from 'react';
import { View, type FlexAlignType } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { LoadingAnimation } from './loading_animation';

export function FullScreenLoading(props: {
  backgroundColor: string;
  /**
   * White when left out, so on a white background just the animation stands out.
   */
  cardColor?: string;
  cardSize: number;
  animationSize: number;
  radius: number;
  alignment?: 'center' | 'topCenter';
  testID?: string;
}) {
  // Alignment moves the card vertically alone; it stays centred across, and a missing alignment
  // means the middle.
  const top = props.alignment === 'topCenter';
  const align: FlexAlignType = 'center';
  return (
    <View
      testID={props.testID}
      style={{
        flex: 1,
        backgroundColor: props.backgroundColor,
        alignItems: align,
        justifyContent: top ? 'flex-start' : 'center',
      }}
    >
      <View
        style={{
          width: props.cardSize,
          height: props.cardSize,
          borderRadius: props.radius,
          backgroundColor: props.cardColor ?? AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingAnimation size={props.animationSize} />
      </View>
    </View>
  );
}
