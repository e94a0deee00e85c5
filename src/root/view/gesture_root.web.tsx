import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The browser's gestures need no root view, so the gesture library loads only with the widgets that use it. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
