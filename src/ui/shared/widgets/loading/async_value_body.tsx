import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { AsyncValue } from '@/core/providers/async_value';

import { CustomText } from '../text/custom_text';

import { FullScreenLoading } from './full_screen_loading';

/**
 * A screen's body over one loaded value: the loading card while it loads, a plain error text
 * (`<testID>.error`) when the load ended with null, else what `children` draws of the value.
 */
export function AsyncValueBody<T>({
  state,
  testID,
  children,
}: {
  state: AsyncValue<T | null>;
  testID: string;
  children: (value: T) => ReactNode;
}) {
  if (state.status === 'loading')
    return (
      <FullScreenLoading backgroundColor={AppColors.white} cardSize={w(80)} animationSize={w(50)} radius={r(12)} />
    );
  if (state.status !== 'data') return null;
  if (state.value === null)
    return (
      <View testID={`${testID}.error`} style={styles.center}>
        <CustomText.captionRegular text="generic_error.description" textAlign="center" />
      </View>
    );
  return children(state.value);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
