/*
 * Renders a text input whose value lives in a `TextEditingController` owned by the caller, with
 * optional title, hint, side widgets and error message. An edit is shaped by the formatters,
 * written to the controller and then handed to `onSend`; the text read back through
 * `useControllerText` feeds the input, the hint and the validator. `LmTextFieldTheme.byDefault`
 * supplies the look, from which the border is picked by focus and error. Text written to the
 * controller from elsewhere takes the same way back but skips the formatters and `onSend`.
 */
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { h, sp, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { fontFamily, ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import type { Validator } from '@/core/utils/validators';

import { applyInputFormatters, type TextInputFormatter } from '../form/model/input_formatters';
import type { TextEditingController } from '../form/model/text_editing_controller';

import { LmTextFieldTheme, type FieldPadding } from './lm_text_field_theme';
import { useControllerText } from './use_controller_text';

export interface LMTextFieldProps {
  /**
   * Holds the text; the field keeps no copy that could be edited on its own.
   */
  controller: TextEditingController;
  /** Translation key shown above the field; it names the field for a screen reader too. */
  title?: string;
  /** The field's name for a screen reader when its visible label is drawn outside it (a translation key). */
  label?: string;
  titleStyle?: TextStyle;
  /** Translation key shown while the field is empty. */
  hint?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /**
   * Runs on the current text at each render, so an error may be present before the user has typed
   * anything.
   */
  validator?: Validator;
  /**
   * Governs the message below the field only. The red border of a focused invalid field appears
   * either way.
   */
  showErrorText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  /** Absent: no limit, the field grows with its text. */
  maxLines?: number;
  /**
   * Blocks editing as `enabled` set to false does, and also stops touches on the leading widget.
   */
  isReadOnly?: boolean;
  enabled?: boolean;
  /**
   * Lets the caller hold the input's ref, for example to focus it; without it the field uses its
   * own.
   */
  focusNode?: RefObject<TextInput | null>;
  /**
   * Gets the text after the formatters, on each edit in the input but not when the controller is
   * set from outside.
   */
  onSend?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The field loses the focus. */
  onBlur?: () => void;
  leading?: ReactNode;
  leadingGap?: number;
  trailing?: ReactNode;
  trailingGap?: number;
  suffixIcon?: ReactNode;
  backgroundColor?: string;
  /**
   * Replaces the default padding as a whole. Its left part is added to the fixed inset of 16
   * rather than replacing it.
   */
  contentPadding?: FieldPadding;
  testID?: string;
}

/**
 * A function rather than a constant, so the scaled font size is worked out at render and not once
 * at import.
 */
const defaultTextStyle = (): TextStyle => ({ fontFamily, fontSize: sp(16), color: AppColors.text });

/** The one text field of the app. */
export function LMTextField(props: LMTextFieldProps) {
  const {
    controller,
    title,
    hint = '',
    validator,
    showErrorText = false,
    inputFormatters = [],
    maxLines,
    isReadOnly = false,
    enabled = true,
    onSend,
    leading,
    leadingGap = 0,
    trailing,
    trailingGap = 0,
    suffixIcon,
    backgroundColor,
    testID = 'text_field',
  } = props;
  const { t } = useTranslation();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput>(null);
  const inputRef = props.focusNode ?? ownRef;
  // The last text this field knows about, kept to tell its own edits from outside ones. A ref is
  // enough, since changing it needs no new render.
  const typed = useRef(text);
  // Set only for the moment the cursor has to be placed. The first selection event clears it
  // again; a value left here would hold the cursor at that spot.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();

  // A text set from outside (a picked suggestion, a paste) leaves the cursor at its end.
  useEffect(() => {
    if (text !== typed.current) {
      typed.current = text;
      setSelection({ start: text.length, end: text.length });
    }
  }, [text]);

  const theme = LmTextFieldTheme.byDefault({
    backgroundColor,
    filled: backgroundColor !== undefined,
    showErrorText,
    redErrorText: showErrorText,
    contentPadding: props.contentPadding,
  });
  // The checks below test for truthiness, so an empty message counts as no error, just like null.
  const error = validator ? validator(text) : null;
  // The theme gives `errorBorder` the same look as `enabledBorder`, so an invalid field turns red
  // only while it has the focus.
  const border = focused
    ? error
      ? theme.focusedErrorBorder
      : theme.focusedBorder
    : error
      ? theme.errorBorder
      : theme.enabledBorder;
  const editable = enabled && !isReadOnly;
  const hintStyle = props.hintStyle ?? theme.hintStyle;
  // An absent limit also counts as multiline; only a limit of exactly 1 makes a single-line input.
  const multiline = maxLines !== 1;
  const padding = theme.contentPadding;
  // Follows the precedence of the style properties, most specific first, so { paddingHorizontal: 8
  // } gives 8. The sum with `w(16)` is set as `paddingLeft` after the padding styles and would
  // otherwise override the caller's value; hint and input use the same sum and so stay aligned.
  const leftPadding = Number(padding.paddingLeft ?? padding.paddingHorizontal ?? padding.padding ?? 0);

  // Empty strings fall through as well, so a field with title "" and hint "Name" is announced as
  // "Name". A key without a translation is read out as it stands.
  const named = props.label || title || hint;
  const name = named ? t(named, { defaultValue: named }) : undefined;

  // `typed` has to be set before the controller, or the effect above would take the edit for an
  // outside one and throw the cursor to the end. With a digits-only formatter "5a3" is stored and
  // reported as "53".
  const onChangeText = (next: string) => {
    const shaped = applyInputFormatters(next, inputFormatters);
    typed.current = shaped;
    controller.text = shaped;
    onSend?.(shaped);
  };

  return (
    <View testID={testID}>
      {title ? (
        <View style={{ marginBottom: h(8) }}>
          <CustomText.custom
            text={title}
            style={props.titleStyle ?? { ...ThemeFonts.subHeadRegular, color: AppColors.divider }}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {leading ? <View pointerEvents={isReadOnly ? 'none' : 'auto'}>{leading}</View> : null}
        <View style={{ width: w(leadingGap) }} />
        <View
          testID={`${testID}.box`}
          style={[styles.box, border, { backgroundColor: theme.filled ? theme.backgroundColor : 'transparent' }]}
        >
          <View style={styles.fill}>
            {text === '' && hint ? (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  styles.hint,
                  theme.contentPadding,
                  { paddingLeft: w(16) + leftPadding },
                ]}
              >
                <CustomText.custom text={hint} style={hintStyle} maxLines={multiline ? undefined : 1} />
              </View>
            ) : null}
            <TextInput
              ref={inputRef}
              testID={`${testID}.input`}
              aria-label={name}
              aria-invalid={error ? true : undefined}
              aria-disabled={!editable || undefined}
              value={text}
              onChangeText={onChangeText}
              selection={selection}
              onSelectionChange={() => selection && setSelection(undefined)}
              editable={editable}
              readOnly={isReadOnly}
              keyboardType={props.keyboardType}
              returnKeyType={props.textInputAction}
              multiline={multiline}
              numberOfLines={maxLines}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                // The field's own focus state goes first, then the caller is told; the border
                // therefore resets even when no `onBlur` was passed.
                setFocused(false);
                props.onBlur?.();
              }}
              onSubmitEditing={(e) => props.onSubmitted?.(e.nativeEvent.text)}
              cursorColor={AppColors.lightPrimary}
              selectionColor={AppColors.lightPrimary}
              textAlignVertical="center"
              style={[
                styles.input,
                defaultTextStyle(),
                props.textStyle,
                theme.contentPadding,
                { paddingLeft: w(16) + leftPadding },
              ]}
            />
          </View>
          {suffixIcon ? <View style={[styles.suffix, { paddingRight: w(12) }]}>{suffixIcon}</View> : null}
        </View>
        <View style={{ width: w(trailingGap) }} />
        {trailing ?? null}
      </View>
      {error && theme.errorStyle ? (
        <View style={{ marginTop: h(4) }}>
          <CustomText.custom testID={`${testID}.error`} text={error} style={theme.errorStyle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` takes the width left over by the side widgets, and `fill` does the same inside it next to
 * the suffix icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'center' },
  hint: { justifyContent: 'center' },
  input: { margin: 0 },
  suffix: { justifyContent: 'center' },
});
