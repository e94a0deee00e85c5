import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** The account tab's bar: white, 77 high, the title at the left. */
export function ProfileAppBar() {
  return (
    <View testID="account.app_bar" style={styles.bar}>
      <CustomText.title text="screens.profile.profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Grows with a larger text rather than clip the title.
    minHeight: 77,
    paddingTop: 32,
    paddingBottom: 21,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
