import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { AsyncValue } from '@/core/providers/async_value';

import { LMElevatedButton } from '../button/lm_elevated_button';
import { CustomText } from '../text/custom_text';

import { FullScreenLoading } from './full_screen_loading';

/** The one view of a load that failed: the generic text and, where the screen can fetch again, its button. */
export function AsyncErrorView({ testID, onRetry }: { testID: string; onRetry?: () => void }) {
  return (
    <View testID={testID} style={[styles.center, { paddingHorizontal: w(32) }]}>
      <CustomText.captionRegular text="generic_error.description" textAlign="center" />
      {onRetry ? (
        <>
          <View style={{ height: h(24) }} />
          <LMElevatedButton testID={`${testID}.retry`} title={translate('generic_error.retry')} onPressed={onRetry} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A screen's body over one loaded value: the screen's loading view (the loading card unless it gives its own)
 * while it loads, the error view (`<testID>.error`, its button `<testID>.error.retry`) when the load failed or
 * ended with null, else what `children` draws of the value.
 */
export function AsyncValueBody<T>({
  state,
  testID,
  onRetry,
  loading,
  children,
}: {
  state: AsyncValue<T | null>;
  testID: string;
  /** Fetches again; the error view offers it. */
  onRetry?: () => void;
  /** What the screen shows while it loads; `null` shows nothing of its own. */
  loading?: ReactNode;
  children: (value: T) => ReactNode;
}) {
  if (state.status === 'loading')
    return loading !== undefined ? (
      <>{loading}</>
    ) : (
      <FullScreenLoading backgroundColor={AppColors.white} cardSize={w(80)} animationSize={w(50)} radius={r(12)} />
    );
  if (state.status === 'error' || state.value === null)
    return <AsyncErrorView testID={`${testID}.error`} onRetry={onRetry} />;
  return <>{children(state.value)}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
