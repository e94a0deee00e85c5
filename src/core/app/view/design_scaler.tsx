import React, { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';

/** Scales the subtree from the 375 x 812 design; a new window size rebuilds it. */
export function DesignScaler({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  setDesignScreen({ width, height });
  return <React.Fragment key={`${width}x${height}`}>{children}</React.Fragment>;
}
