import type { ImageContentFit, ImageContentPosition, ImageSource } from 'expo-image';
import type { AnimationObject } from 'lottie-react-native';
import React, { useMemo, type ReactElement } from 'react';
import { Image as RNImage, type ImageRequireSource } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AssetPicture } from './asset_picture';
import { LottiePlayer } from './lottie_player';
import type { LottieFit } from './lottie_types';
import { tintSvgXml } from './svg_tint';

export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

export interface SvgPictureProps {
  asset: SvgGenImage;
  width?: number;
  height?: number;
  /** Tints every painted part in this colour. */
  colorFilter?: string;
  testID?: string;
}

/**
 * A vector asset fitted whole inside its box and centred. Without a width or height it takes the drawing's own
 * size.
 */
export function SvgPicture({ asset, width, height, colorFilter, testID }: SvgPictureProps) {
  const xml = useMemo(() => (colorFilter ? tintSvgXml(asset.xml, colorFilter) : asset.xml), [asset, colorFilter]);
  // An undefined size would override the drawing's own size, so only known ones are passed on; one given side
  // sets the other by the drawing's aspect ratio.
  const own = asset.size;
  const size: { width?: number; height?: number } = {};
  if (width !== undefined) size.width = width;
  else if (height !== undefined && own) size.width = (height * own.width) / own.height;
  if (height !== undefined) size.height = height;
  else if (width !== undefined && own) size.height = (width * own.height) / own.width;
  // Only these reach the drawn root; by default SvgXml would also hand the whole markup down as a prop.
  return <SvgXml xml={xml} override={{ ...size, preserveAspectRatio: 'xMidYMid meet', testID }} />;
}

export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  constructor(
    readonly path: string,
    /** The drawing's markup, read from the file when the table was generated. */
    readonly xml: string,
    readonly size?: AssetSize,
  ) {}

  svg(
    options: { width?: number; height?: number; colorFilter?: string; testID?: string } = {},
  ): ReactElement<SvgPictureProps> {
    return <SvgPicture asset={this} {...options} />;
  }
}

export type AssetAlignment = ImageContentPosition;
export type AssetRepeat = 'noRepeat' | 'repeat';

export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    readonly path: string,
    private readonly source: ImageRequireSource,
    readonly size?: AssetSize,
  ) {}

  /** The image source, for widgets that take one. */
  get provider(): ImageSource | number {
    return this.source;
  }

  image(
    options: {
      alignment?: AssetAlignment;
      fit?: ImageContentFit;
      height?: number;
      repeat?: AssetRepeat;
      width?: number;
      testID?: string;
    } = {},
  ): ReactElement {
    const { alignment = 'center', fit, height, repeat = 'noRepeat', width, testID } = options;
    if (repeat === 'repeat') {
      // Tiling is the one thing expo-image does not do.
      return <RNImage source={this.source} resizeMode="repeat" style={{ width, height }} testID={testID} />;
    }
    return (
      <AssetPicture
        source={this.source}
        fit={fit}
        alignment={alignment}
        width={width}
        height={height}
        testID={testID}
      />
    );
  }
}

export class LottieGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    readonly path: string,
    private readonly source: AnimationObject,
  ) {}

  lottie(
    options: { fit?: LottieFit; height?: number; repeat?: boolean; width?: number; testID?: string } = {},
  ): ReactElement {
    return <LottiePlayer source={this.source} {...options} />;
  }
}
