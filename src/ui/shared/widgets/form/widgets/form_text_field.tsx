import React, { useEffect, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { applyInputFormatters } from '../model/input_formatters';
import type { FormControllerState, KeyboardType } from '../model/form_controller_state';

export function useControllerText(item: FormControllerState): string {
  const controller = item.controller;
  const [text, setText] = useState(controller?.text ?? '');
  useEffect(() => {
    if (!controller) return;
    setText(controller.text);
    return controller.addListener(() => setText(controller.text));
  }, [controller]);
  return text;
}

/** One text item of the form: title, optional leading and trailing, validation message. */
export function FormTextField({ item, testID, textStyle, contentPadding, leading, suffix, readOnly, keyboardType, inputRef, onPress }: {
  item: FormControllerState;
  testID: string;
  textStyle?: TextStyle;
  contentPadding?: ViewStyle;
  leading?: ReactNode;
  suffix?: ReactNode;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  inputRef?: Ref<TextInput>;
  /** Makes the field a tap target that takes no typing. */
  onPress?: () => void;
}) {
  const text = useControllerText(item);
  const error = item.validator?.(text) ?? null;
  const input = (
    <View style={styles.fieldRow} pointerEvents={onPress ? 'none' : 'auto'}>
      <TextInput
        ref={inputRef}
        testID={`${testID}.input`}
        value={text}
        editable={!readOnly && !onPress}
        keyboardType={keyboardType}
        returnKeyType={item.textInputAction}
        onChangeText={(t) => {
          if (item.controller) item.controller.text = applyInputFormatters(t, item.inputFormatters);
        }}
        style={[
          styles.input,
          ThemeFonts.headline,
          textStyle,
          item.fillColor ? { backgroundColor: item.fillColor, borderColor: item.fillColor } : null,
          contentPadding as TextStyle,
        ]}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );
  return (
    <View testID={testID}>
      {item.title ? (
        <View style={styles.title}>
          <CustomText.custom text={item.title} style={item.titleStyle ?? { ...ThemeFonts.subHeadRegular, color: AppColors.divider }} />
        </View>
      ) : null}
      <View style={styles.row}>
        {leading}
        {leading ? <View style={{ width: 8 }} /> : null}
        <View style={styles.flex}>
          {onPress ? (
            <Pressable testID={`${testID}.tap`} onPress={onPress}>
              {input}
            </Pressable>
          ) : (
            input
          )}
        </View>
        {item.trailing ? <View style={{ width: item.trailingGap ?? 0 }} /> : null}
        {item.trailing}
      </View>
      {item.showError && error ? (
        <CustomText.custom testID={`${testID}.error`} text={error} style={{ ...ThemeFonts.captionRegular, color: '#F03D3E' }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  fieldRow: { justifyContent: 'center' },
  input: { borderWidth: 1, borderRadius: 8, borderColor: AppColors.text10, paddingVertical: 16, paddingLeft: 16, color: AppColors.text },
  suffix: { position: 'absolute', right: 12, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
