import type { ImageContentFit, ImageContentPosition, ImageSource } from 'expo-image';
import type { AnimationObject } from 'lottie-react-native';
import React, { type ReactElement } from 'react';
import { Image as RNImage, type ImageRequireSource } from 'react-native';

import { AssetPicture } from './asset_picture';
import { LottiePlayer } from './lottie_player';
import type { LottieFit } from './lottie_types';
import { svgMarkupOf } from './svg_markup_table';
import { SvgPicture } from './svg_picture';
import type { AssetSize, SvgPictureProps, VectorAsset } from './vector_asset';

export { SvgPicture };
export type { AssetSize, SvgPictureProps };

export class SvgGenImage implements VectorAsset {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  constructor(
    readonly path: string,
    readonly size?: AssetSize,
  ) {}

  /** The drawing's markup, read from the file when the table was generated. */
  get xml(): string | undefined {
    return svgMarkupOf(this.path);
  }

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
