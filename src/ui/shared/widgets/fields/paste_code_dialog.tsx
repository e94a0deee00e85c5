import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** Asks before putting a copied code into the code field. */
export function PasteCodeDialog({
  code,
  onCancel,
  onPaste,
  testID = 'paste_code',
}: {
  code: string | null;
  onCancel: () => void;
  onPaste: (code: string) => void;
  testID?: string;
}) {
  return (
    <Modal transparent visible={code !== null} onRequestClose={onCancel} animationType="fade">
      <View style={styles.barrier}>
        <View testID={testID} style={[styles.card, { borderRadius: r(16), padding: w(24), marginHorizontal: w(40) }]}>
          <CustomText.headlineBold text="Paste Code" />
          <View style={{ height: h(16) }} />
          <CustomText.subheadRegular text={`Do you want to paste this code ${code ?? ''} ?`} />
          <View style={[styles.actions, { marginTop: h(24) }]}>
            <Tappable testID={`${testID}.cancel`} onPress={onCancel} style={{ padding: w(8) }}>
              <CustomText.subheadSemiBold text="Cancel" color={AppColors.primary} />
            </Tappable>
            <Tappable
              testID={`${testID}.paste`}
              onPress={() => code !== null && onPaste(code)}
              style={{ padding: w(8) }}
            >
              <CustomText.subheadSemiBold text="Paste" color={AppColors.primary} />
            </Tappable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: AppColors.scrim, justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
