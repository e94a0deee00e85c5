import { Image } from 'expo-image';
import React from 'react';

import type { AssetPictureProps } from './asset_picture_types';

/** A picture bundled with the app. */
export function AssetPicture({ source, fit, alignment, width, height, testID }: AssetPictureProps) {
  // Without a recycling key the old picture stays up while a new source loads.
  return (
    <Image source={source} contentFit={fit} contentPosition={alignment} style={{ width, height }} testID={testID} />
  );
}
