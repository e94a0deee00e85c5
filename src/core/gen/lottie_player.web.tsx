import React from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';

export type { LottieFit, LottiePlayerProps } from './lottie_types';

// The browser build has no animation player that works offline; the box keeps the layout.
export function LottiePlayer({ width, height, testID }: LottiePlayerProps) {
  return <View style={{ width, height }} testID={testID} />;
}
