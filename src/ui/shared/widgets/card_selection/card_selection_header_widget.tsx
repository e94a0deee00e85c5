/*
 * Draws the top row of the card selection sheet, with a close button, a title and an empty view as
 * wide as the button that keeps the title centred.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/core/gen/assets.gen';
import { navigationRef } from '@/core/router/navigation_ref';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** Close on the left, title centred; closing pops the route with no result. */
export function CardSelectionHeaderWidget({ title, onClose }: { title: string; onClose?: () => void }) {
  // The checks must run in this order: the navigation ref can be asked about its history only once
  // it is ready, and going back needs a route to return to. If either check fails, the tap does
  // nothing.
  const close = onClose ?? (() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack());
  return (
    <View style={styles.row}>
      <Tappable testID="card_selection.header.close" onPress={close} style={styles.close}>
        {Assets.icons.cross.svg({ width: 16, height: 16 })}
      </Tappable>
      <View style={styles.title}>
        <CustomText.headlineBold text={title} textAlign="center" />
      </View>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.text10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
