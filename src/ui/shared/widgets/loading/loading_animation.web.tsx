import React from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

// The browser build has no animation player that works offline; a spinner stands in.
export function LoadingAnimation({ size }: { size: number }) {
  return <ActivityIndicator color={AppColors.primary} style={{ width: size, height: size }} />;
}
