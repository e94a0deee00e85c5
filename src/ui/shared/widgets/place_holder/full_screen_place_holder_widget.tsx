import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { LoadingAnimation } from '../loading/loading_animation';

/** A blank page while the router has nothing to show yet. */
export function FullScreenPlaceHolderWidget() {
  return (
    <View
      testID="place_holder"
      style={{ flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingAnimation size={50} />
    </View>
  );
}
