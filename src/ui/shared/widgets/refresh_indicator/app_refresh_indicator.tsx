import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';

const RefreshContext = createContext<ReactElement<RefreshControlProps> | undefined>(undefined);

/**
 * The pull-to-refresh control of the nearest `AppRefreshIndicator`, for the scroll view inside it:
 * React Native attaches the control to the scrollable itself rather than around it.
 */
export function useAppRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  return useContext(RefreshContext);
}

function Indicator({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);
  const control = (
    <RefreshControl
      testID="app_refresh_indicator"
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      colors={[AppColors.lightPrimary]}
      tintColor={AppColors.lightPrimary}
      progressBackgroundColor={AppColors.surface}
      progressViewOffset={40}
    />
  );
  return <RefreshContext.Provider value={control}>{children}</RefreshContext.Provider>;
}

/** The kit's pull-to-refresh: spins until the refresh action completes. */
export const AppRefreshIndicator = {
  withChild: (child: ReactNode, onRefresh: () => Promise<unknown>) => (
    <Indicator onRefresh={onRefresh}>{child}</Indicator>
  ),
};
