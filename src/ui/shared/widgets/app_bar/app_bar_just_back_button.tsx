/*
 * Draws a see-through bar holding a single back arrow. Both factories render the same Bar and
 * differ only in whether they pass a handler; without one, a press asks the router to pop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h } from '@/core/extension/design_scaler';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import { AppBarBackButton } from '../scaffold/app_bar_back_button';

interface Props {
  /** Replaces the pop. */
  customOnBack?: () => void;
  /**
   * Also the stem of the arrow's id: the default gives "app_bar.back".
   */
  testID?: string;
}

/**
 * The top inset is padding on the outer view, so the toolbar keeps its full scaled height below
 * it.
 */
function Bar({ customOnBack, testID = 'app_bar' }: Props) {
  const ref = useProviderRef();
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.toolbar, { height: h(41) }]}>
        <AppBarBackButton
          testID={`${testID}.back`}
          size={24}
          onPress={customOnBack ?? (() => ref.read(routerProvider).maybePop())}
        />
      </View>
    </View>
  );
}

/** A transparent bar with only a back arrow. */
export const AppBarJustBackButton = {
  /** The arrow pops the current route. */
  withContext: (props: { testID?: string } = {}) => <Bar {...props} />,
  /** The arrow runs `customOnBack` and never pops by itself. */
  withCustomBack: (customOnBack: () => void, props: { testID?: string } = {}) => (
    <Bar customOnBack={customOnBack} {...props} />
  ),
};

/**
 * Scaled sizes stay out of here because this runs once at load, while the scale follows the
 * window.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
});
