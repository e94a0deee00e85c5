import type { ImageContentFit } from 'expo-image';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

export const IMAGE_ERROR_GREY = AppColors.imagePlaceholder;
export const PLACEHOLDER_FADE_MS = 1000;
export const IMAGE_FADE_MS = 500;

export interface NetworkCachedImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Shown instead of the grey error box when the image cannot be loaded. */
  errorWidget?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LoadState = 'loading' | 'loaded' | 'failed';

/** What an image that cannot be loaded shows: the given widget, or a grey box with a white error icon. */
export function ImageErrorView({
  box,
  style,
  errorWidget,
  testID,
}: {
  box: ViewStyle;
  style?: StyleProp<ViewStyle>;
  errorWidget?: ReactNode;
  testID: string;
}) {
  return (
    <View style={[box, style]} testID={`${testID}.error`}>
      {errorWidget ?? (
        <View style={[styles.fill, styles.errorBox]}>
          {svgWithColor(Assets.icons.alertCircle, AppColors.white, { width: 24, height: 24 })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  errorBox: { backgroundColor: IMAGE_ERROR_GREY, alignItems: 'center', justifyContent: 'center' },
});
