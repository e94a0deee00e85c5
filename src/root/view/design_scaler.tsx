import React, { createContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { setDesignScreen } from '@/core/extension/design_scaler';

/** The window size the design is scaled for; a change re-renders whoever reads it. */
export const DesignSizeContext = createContext({ width: 0, height: 0 });

/** Scales the subtree from the 375 x 812 design. It re-renders in place, keeping navigation state. */
export function DesignScaler({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  setDesignScreen({ width, height });
  return <DesignSizeContext.Provider value={{ width, height }}>{children}</DesignSizeContext.Provider>;
}
