import type { ViewStyle } from 'react-native';

/** A style with the browser's own keys (animations, transitions, gradients), which the phone's style type lacks. */
export const webStyle = (style: Record<string, unknown>): ViewStyle => style as ViewStyle;
