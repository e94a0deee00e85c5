import type { ViewStyle } from 'react-native';

// Insets and clipping as styles to spread into the wrapping view's style.

type Insets = Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;

export function onlyPadding(sides: { left?: number; top?: number; right?: number; bottom?: number }): Insets {
  return {
    paddingLeft: sides.left ?? 0,
    paddingTop: sides.top ?? 0,
    paddingRight: sides.right ?? 0,
    paddingBottom: sides.bottom ?? 0,
  };
}

export const allPadding = (inset: number): Insets =>
  onlyPadding({ left: inset, top: inset, right: inset, bottom: inset });
export const horizontalPadding = (inset: number): Insets => onlyPadding({ left: inset, right: inset });
export const verticalPadding = (inset: number): Insets => onlyPadding({ top: inset, bottom: inset });
export const leftPadding = (inset: number): Insets => onlyPadding({ left: inset });
export const rightPadding = (inset: number): Insets => onlyPadding({ right: inset });
export const topPadding = (inset: number): Insets => onlyPadding({ top: inset });
export const bottomPadding = (inset: number): Insets => onlyPadding({ bottom: inset });

export function symmetricalPadding(sides: { horizontal?: number; vertical?: number }): Insets {
  return onlyPadding({ left: sides.horizontal, right: sides.horizontal, top: sides.vertical, bottom: sides.vertical });
}

/** The page margin most screens use. */
export const horizontalNormalPadding = (): Insets => horizontalPadding(16);

/** Clips the content to a rounded rectangle. */
export const radiusAll = (radius: number): Pick<ViewStyle, 'borderRadius' | 'overflow'> => ({
  borderRadius: radius,
  overflow: 'hidden',
});
