import LottieView from 'lottie-react-native';
import React from 'react';

import type { LottiePlayerProps } from './lottie_types';

export type { LottieFit, LottiePlayerProps } from './lottie_types';

export function LottiePlayer({ source, fit = 'contain', width, height, repeat = true, testID }: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={repeat}
      resizeMode={fit === 'none' ? 'center' : fit}
      style={{ width, height }}
      testID={testID}
    />
  );
}
