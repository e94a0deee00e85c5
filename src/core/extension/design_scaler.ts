import { Dimensions } from 'react-native';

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
/** A font size in design units; fonts follow the width factor. */
export const sp = (n: number): number => n * scaleWidth();
/** A radius: scaled like widths so circles stay round. */
export const r = (n: number): number => n * scaleWidth();
