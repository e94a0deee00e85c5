import type { ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

import { PictureWithPlaceholder } from './picture_with_placeholder';
import { isPrecached } from './precache_image';

export const IMAGE_ERROR_GREY = AppColors.imagePlaceholder;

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

/** Every remote image: kept in the disk cache by its address, shimmering while it loads. */
export function NetworkCachedImage(props: NetworkCachedImageProps) {
  // A new address starts over from the placeholder.
  return <CachedImageBody key={props.imageUrl} {...props} />;
}

function CachedImageBody({
  imageUrl,
  width,
  height,
  fit = 'scale-down',
  errorWidget,
  style,
  testID = 'network_image',
}: NetworkCachedImageProps) {
  // A picture the page loaded ahead is drawn whole in the first render, not in a second one before the paint.
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>(() =>
    isPrecached(imageUrl) ? 'loaded' : 'loading',
  );

  const box: ViewStyle = { width, height };
  if (load === 'failed') {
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
  return (
    <View style={[box, style]} testID={testID}>
      <PictureWithPlaceholder
        imageUrl={imageUrl}
        fit={fit}
        loaded={load === 'loaded'}
        onLoad={() => setLoad('loaded')}
        // Load errors only switch to the error look; nothing is reported.
        onError={() => setLoad('failed')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  errorBox: { backgroundColor: IMAGE_ERROR_GREY, alignItems: 'center', justifyContent: 'center' },
});
