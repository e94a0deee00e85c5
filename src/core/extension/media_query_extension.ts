import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface MediaQuery {
  width: number;
  height: number;
  /** The system navigation area below the app; an open keyboard covers it, so it shrinks by the keyboard's height. */
  bottomBarHeight: number;
  /** The status bar; the keyboard never changes it. */
  topUnusedSpaceHeight: number;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The screen's size and insets in logical pixels. */
export function useMediaQuery(): MediaQuery {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  return {
    width,
    height,
    bottomBarHeight: Math.max(0, insets.bottom - keyboard),
    topUnusedSpaceHeight: insets.top,
  };
}
