import React, { useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/** How a picker ends: with a value after save, with nothing otherwise. */
export type ClosePicker<T> = (value?: T) => void;

export const pickerSheetHeight = (): number => Dimensions.get('window').height * 0.4;

/** Handle, close / title / save, a divider and the wheel below. */
export function PickerSheetFrame({ title, onClose, onSave, children, testID }: {
  title: string;
  onClose: () => void;
  onSave: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.sheet, { height: pickerSheetHeight() }]}>
      <View style={styles.gap} />
      <View style={styles.handle} />
      <View style={styles.header}>
        <Pressable testID={`${testID}.close`} onPress={onClose}>
          <CustomText.subheadSemiBold text="screens.edit_profile.close" color={AppColors.divider} textAlign="right" />
        </Pressable>
        <View style={styles.title}>
          <CustomText.headlineBold text={title} textAlign="center" />
        </View>
        <Pressable testID={`${testID}.save`} onPress={onSave}>
          <CustomText.subheadSemiBold text="screens.edit_profile.save" color={AppColors.primary} textAlign="right" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** Body height left for the wheel under the header. */
export const wheelHeight = (): number => pickerSheetHeight() - 90;

type Content<T> = (close: ClosePicker<T>) => ReactNode;

/**
 * Hosts one picker at a time; `open` resolves with what the sheet closed with.
 * A tap outside or the back button closes it with nothing.
 */
export function usePickerSheet() {
  const [sheet, setSheet] = useState<{ content: Content<unknown>; resolve: (v: unknown) => void } | null>(null);
  const open = <T,>(content: Content<T>): Promise<T | undefined> =>
    new Promise((resolve) => setSheet({ content: content as Content<unknown>, resolve: resolve as (v: unknown) => void }));
  const close: ClosePicker<unknown> = (value) => {
    sheet?.resolve(value);
    setSheet(null);
  };
  const host = (
    <Modal transparent visible={sheet !== null} animationType="slide" onRequestClose={() => close()}>
      <Pressable testID="picker_sheet.barrier" style={styles.barrier} onPress={() => close()} />
      {sheet ? sheet.content(close) : null}
    </Modal>
  );
  return { open, host };
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: AppColors.overlay },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  gap: { height: 5 },
  handle: { height: 5, marginHorizontal: '45%', borderRadius: 3, backgroundColor: AppColors.text10 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  divider: { height: 0.5, backgroundColor: AppColors.text10 },
  content: { flex: 1 },
});
