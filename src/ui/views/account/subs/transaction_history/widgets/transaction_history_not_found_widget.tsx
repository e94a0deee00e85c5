import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

export function TransactionHistoryNotFoundWidget() {
  return (
    <View testID="transaction_history.empty" style={styles.center}>
      {Assets.icons.emptyCreditHistoryImage.svg({ width: w(120), height: w(120) })}
      <View style={{ height: h(16) }} />
      <CustomText.subheadBold text="transaction_history.no_credit_history" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
