/*
 * Turns a form item into a visible field in three shapes: one to type in, one that only opens a
 * picker when tapped, and a phone number with a country chip. The first two share a function that
 * maps the item's settings onto the kit's text field; the phone field sets its own props and
 * passes on neither validator nor formatters. The components hold no state of their own, as the
 * text lives in the item's controller.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type TextInput, type TextStyle } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { LMTextField } from '@/ui/shared/widgets/fields/lm_text_field';
import type { FieldPadding } from '@/ui/shared/widgets/fields/lm_text_field_theme';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { FormControllerState, KeyboardType } from '../model/form_controller_state';
import { TextEditingController } from '../model/text_editing_controller';

interface Props {
  item: FormControllerState;
  testID: string;
  textStyle?: TextStyle;
  contentPadding?: FieldPadding;
}

/**
 * Shared by all items without a controller and created once, so it stays the same object across
 * renders. An item with text of its own needs its own controller.
 */
const noController = new TextEditingController();

/** What every titled item field hands the kit's text field. */
function itemFieldProps({ item, testID, textStyle, contentPadding }: Props, readOnly: boolean | undefined) {
  // Whether the field is read-only comes from the caller and not from the item, so each kind of
  // item can decide for itself.
  return {
    testID,
    controller: item.controller ?? noController,
    contentPadding,
    textStyle,
    showErrorText: item.showError,
    trailing: item.trailing,
    trailingGap: item.trailingGap ?? 0,
    leadingGap: 0,
    backgroundColor: item.fillColor,
    title: item.title ?? '',
    titleStyle: item.titleStyle,
    hint: '',
    validator: item.validator,
    inputFormatters: item.inputFormatters,
    isReadOnly: readOnly,
  };
}

/** An e-mail or name item: the item's look and validator on the kit's text field. */
export function FormTextField({ item, testID, textStyle, contentPadding, readOnly }: Props & { readOnly?: boolean }) {
  return (
    <LMTextField
      {...itemFieldProps({ item, testID, textStyle, contentPadding }, readOnly)}
      maxLines={item.maxLines ?? 1}
      textInputAction={item.textInputAction}
    />
  );
}

/** A job, relationship or birth-date item: the field takes no touches, a tap opens its sheet. */
export function PickField({
  item,
  testID,
  textStyle,
  contentPadding,
  readOnly,
  onPress,
}: Props & {
  readOnly?: boolean;
  /**
   * Runs on a tap whatever readOnly says, because that flag goes only to the inner text field.
   */
  onPress: () => void;
}) {
  // With pointerEvents set to none the text field is skipped by touches, so the tap lands on the
  // Tappable around it and the input does not take focus.
  return (
    <Tappable testID={`${testID}.tap`} onPress={onPress}>
      <View pointerEvents="none">
        <LMTextField
          {...itemFieldProps({ item, testID, textStyle, contentPadding }, readOnly)}
          suffixIcon={
            <View style={styles.suffix}>
              {Assets.icons.arrowDown.svg({ width: 20, height: 20, colorFilter: AppColors.divider })}
            </View>
          }
        />
      </View>
    </Tappable>
  );
}

/**
 * The phone item: the country chip beside the number. The chip sits outside the text field so
 * that it stays tappable when the number is read-only.
 */
export function PhoneField({
  item,
  testID,
  textStyle,
  contentPadding,
  chip,
  inputRef,
}: Props & {
  /**
   * Built by the form, which holds the chosen country and knows whether the sheet is open.
   */
  chip: ReactNode;
  /**
   * The form uses it to focus the number once a country has been chosen.
   */
  inputRef: RefObject<TextInput | null>;
}) {
  // The title is drawn above the whole row, so it covers both chip and number, and the text field
  // gets it as a label. The || makes an empty title fall back to the phone number key as well,
  // which ?? would not.
  return (
    <View testID={`${testID}.field`} style={styles.column}>
      {item.title ? (
        <View style={styles.title}>
          <CustomText.custom
            text={item.title}
            style={item.titleStyle ?? { ...ThemeFonts.subHeadRegular, color: AppColors.divider }}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {chip}
        <View style={{ width: w(8) }} />
        <View style={styles.flex}>
          <LMTextField
            testID={testID}
            label={item.title || 'screens.register.phoneNumber'}
            controller={item.controller ?? noController}
            contentPadding={contentPadding}
            textStyle={textStyle}
            isReadOnly={item.readOnly}
            trailing={item.trailing}
            trailingGap={item.trailingGap ?? 0}
            backgroundColor={item.fillColor}
            hint=""
            focusNode={inputRef}
            keyboardType={'number-pad' satisfies KeyboardType}
            maxLines={1}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex style gives the number the width that the chip and the gap leave over.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  suffix: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
