import { Dimensions } from 'react-native';

import { textScale } from './text_scale';

export const designSize = { width: 375, height: 812 } as const;

let screen = Dimensions.get('window');

/** Called by the root scaler whenever the window changes size. */
export function setDesignScreen(size: { width: number; height: number }): void {
  screen = { ...screen, ...size };
}

export const scaleWidth = (): number => screen.width / designSize.width;
export const scaleHeight = (): number => screen.height / designSize.height;

/** A width in design pixels, in screen pixels. */
export const w = (n: number): number => n * scaleWidth();
/** A height in design pixels, in screen pixels. */
export const h = (n: number): number => n * scaleHeight();
/** A font size in design units; fonts follow the width factor and the user's text scale. */
export const sp = (n: number): number => n * scaleWidth() * textScale();
/** A font size that keeps its points on every screen; it still follows the user's text scale. */
export const fixedSp = (n: number): number => n * textScale();
/** A radius: scaled like widths so circles stay round. */
export const r = (n: number): number => n * scaleWidth();
