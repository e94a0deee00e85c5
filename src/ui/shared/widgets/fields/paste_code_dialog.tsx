/*
 * Shows a question with the code in it and turns the user's choice into a promise.
 * `askToPasteCode` opens the dialog through the router read from the given `ref`, and the two
 * buttons end it through the `close` callback that the router hands to the builder. The caller
 * needs no state of its own for the dialog and simply awaits the answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/**
 * Asks before putting a copied code into the code field, as a dialog of the app's one layer; answers the code
 * when the user pastes it, nothing when they cancel.
 */
export function askToPasteCode(ref: Ref, code: string, testID = 'paste_code'): Promise<string | undefined> {
  // Closing without a value is what makes a cancel arrive as undefined, while pasting closes with
  // the code itself. Callers should compare with undefined to tell the two apart.
  return ref
    .read(routerProvider)
    .showDialog<string>(
      (close) => (
        <PasteCodeDialog code={code} onCancel={() => close()} onPaste={(text) => close(text)} testID={testID} />
      ),
      { barrierColor: AppColors.scrim },
    );
}

/**
 * Holds no state and does not close itself; both outcomes go through the callbacks.
 */
function PasteCodeDialog({
  code,
  onCancel,
  onPaste,
  testID,
}: {
  code: string;
  onCancel: () => void;
  onPaste: (code: string) => void;
  testID: string;
}) {
  // The code is shown and handed back unchanged, so what the user reads is what gets pasted.
  // Trimming and cutting are up to the caller.
  return (
    <View style={styles.barrier}>
      <View testID={testID} style={[styles.card, { borderRadius: r(16), padding: w(24), marginHorizontal: w(40) }]}>
        <CustomText.headlineBold text="Paste Code" />
        <View style={{ height: h(16) }} />
        <CustomText.subheadRegular text={`Do you want to paste this code ${code} ?`} />
        <View style={[styles.actions, { marginTop: h(24) }]}>
          <Tappable testID={`${testID}.cancel`} onPress={onCancel} style={{ padding: w(8) }}>
            <CustomText.subheadSemiBold text="Cancel" color={AppColors.primary} />
          </Tappable>
          <Tappable testID={`${testID}.paste`} onPress={() => onPaste(code)} style={{ padding: w(8) }}>
            <CustomText.subheadSemiBold text="Paste" color={AppColors.primary} />
          </Tappable>
        </View>
      </View>
    </View>
  );
}

/**
 * `barrier` fills the dialog's space only to centre the card vertically.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
