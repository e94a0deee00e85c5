import LottieView from 'lottie-react-native';
import React from 'react';

/** The app's looping loading animation. */
export function LoadingAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={require('../../../../../assets/lottie/loading.json')}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
