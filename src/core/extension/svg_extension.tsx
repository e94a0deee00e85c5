import React, { type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { SvgPicture, type SvgGenImage, type SvgPictureProps } from '@/core/gen/asset_kinds';

export const DEFAULT_ICON_TINT = AppColors.lightPrimary;

/**
 * The same vector asset redrawn in one colour, at the drawing's own size: the width and height of the picture it
 * was given are dropped.
 */
export function applyColorFilter(
  picture: ReactElement<SvgPictureProps>,
  options: { color?: string } = {},
): ReactElement<SvgPictureProps> {
  return <SvgPicture asset={picture.props.asset} colorFilter={options.color ?? DEFAULT_ICON_TINT} />;
}

/** The picture as a tap target with the platform ripple. */
export function onTap(
  picture: ReactElement,
  callback: () => void,
  options: { testID?: string; label?: string } = {},
): ReactElement {
  return (
    <Pressable
      onPress={callback}
      android_ripple={{ borderless: true }}
      role="button"
      aria-label={options.label}
      testID={options.testID}
    >
      {picture}
    </Pressable>
  );
}

/** The asset tinted in `color` at the given size. */
export function svgWithColor(
  asset: SvgGenImage,
  color: string,
  options: { width?: number; height?: number; testID?: string } = {},
): ReactElement<SvgPictureProps> {
  return asset.svg({ ...options, colorFilter: color });
}
