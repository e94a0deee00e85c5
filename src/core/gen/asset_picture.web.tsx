import type { ImageContentPosition } from 'expo-image';
import { Asset } from 'expo-asset';
import React from 'react';
import { View } from 'react-native';

import type { AssetPictureProps } from './asset_picture_types';

const offset = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

/** The picture element's position for an alignment: a keyword pair, or offsets from the named edges. */
export function objectPosition(alignment: ImageContentPosition): string {
  if (typeof alignment === 'string') return alignment;
  const a = alignment as Partial<Record<'top' | 'bottom' | 'left' | 'right', number | string>>;
  const across =
    a.left !== undefined ? `left ${offset(a.left)}` : a.right !== undefined ? `right ${offset(a.right)}` : 'left 50%';
  const down =
    a.top !== undefined ? `top ${offset(a.top)}` : a.bottom !== undefined ? `bottom ${offset(a.bottom)}` : 'top 50%';
  return `${across} ${down}`;
}

/** A picture bundled with the app, drawn by the browser's own picture element; no image library comes with it. */
export function AssetPicture({ source, fit = 'cover', alignment, width, height, testID }: AssetPictureProps) {
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID}>
      <img
        src={Asset.fromModule(source).uri}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, objectPosition: objectPosition(alignment) }}
      />
    </View>
  );
}
