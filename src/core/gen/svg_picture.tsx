import React, { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { tintSvgXml } from './svg_tint';
import { fittedSize, type SvgPictureProps } from './vector_asset';

/**
 * A vector asset fitted whole inside its box and centred. Without a width or height it takes the drawing's own
 * size.
 */
export function SvgPicture({ asset, width, height, colorFilter, testID }: SvgPictureProps) {
  const own = asset.xml ?? null;
  const xml = useMemo(() => (colorFilter && own ? tintSvgXml(own, colorFilter) : own), [own, colorFilter]);
  const size = fittedSize(asset.size, width, height);
  // Only these reach the drawn root; by default SvgXml would also hand the whole markup down as a prop.
  return <SvgXml xml={xml} override={{ ...size, preserveAspectRatio: 'xMidYMid meet', testID }} />;
}
