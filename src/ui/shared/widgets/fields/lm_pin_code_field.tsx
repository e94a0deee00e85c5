/*
 * Draws a code as a row of square cells while a one-pixel transparent `TextInput` behind them owns
 * the keyboard and the autofill. Tapping the cells focuses that input, and a long press offers the
 * clipboard content through `askToPasteCode`. Typed and pasted text both pass through `accept`,
 * which shapes it, stores it and reports it, and the cells are drawn from the stored code.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { withOpacity } from '@/core/extension/color_extension';
import { r } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { applyInputFormatters, type TextInputFormatter } from '../form/model/input_formatters';

import { askToPasteCode } from './paste_code_dialog';

/**
 * Used both for the width calculation and as the row's `columnGap`; the two must agree or the
 * cells no longer fill the row exactly.
 */
const CELL_GAP = 6;

/** Cells spread over the screen width less 16 on each side, 6 apart. */
export function pinCellSide(screenWidth: number, length: number): number {
  // There is one gap fewer than there are cells: a 375-wide screen with 6 cells gives (375 - 32 -
  // 30) / 6, about 52.17.
  return (screenWidth - 32 - CELL_GAP * (length - 1)) / length;
}

export interface LMPinCodeFieldProps {
  /**
   * The number of cells, and also the length at which a code is cut and counts as complete.
   */
  length: number;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Receives the shaped code after each change, partial codes included, so the caller checks the
   * length itself.
   */
  onChanged: (code: string) => void;
  /** Reads the clipboard for the long-press paste. */
  readClipboard?: () => Promise<string>;
  testID?: string;
}

/** A cell-per-digit one-time-code input with SMS autofill and paste. */
export function LMPinCodeField({
  length,
  inputFormatters = [],
  onChanged,
  readClipboard = Clipboard.getStringAsync,
  testID = 'pin_code',
}: LMPinCodeFieldProps) {
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const ref = useProviderRef();
  const side = pinCellSide(width, length);

  // The formatters run before the cut, so characters they drop take up no cell: with a digits-only
  // formatter "12a45" becomes "1245", and "1234567" is cut to "123456" for six cells.
  const accept = (text: string) => {
    const next = applyInputFormatters(text, inputFormatters).slice(0, length);
    setCode(next);
    onChanged(next);
    // A complete code closes the keyboard.
    if (next.length >= length) input.current?.blur();
  };

  // The clipboard text is trimmed and cut to the code length before the question is asked, so the
  // dialog shows " 987654321 " as "987654" for six cells. A blank clipboard asks nothing, and a
  // cancelled dialog answers undefined, which leaves the current code alone.
  const onLongPress = async () => {
    const clip = (await readClipboard()).trim();
    if (clip === '') return;
    const pasted = await askToPasteCode(ref, clip.slice(0, length), `${testID}.paste_dialog`);
    if (pasted !== undefined) accept(pasted);
  };

  // The cell the next digit goes into. A full code would point one past the end, so the index is
  // held at the last cell.
  const current = Math.min(code.length, length - 1);
  return (
    <View testID={testID}>
      <Tappable
        testID={`${testID}.cells`}
        onPress={() => input.current?.focus()}
        onLongPress={() => void onLongPress()}
        style={[styles.row, { columnGap: CELL_GAP }]}
      >
        {Array.from({ length }, (_, i) => {
          const char = code[i];
          // With "1" typed into four cells, cells 0 and 1 are highlighted while focused, and only
          // cell 0 after the focus is gone. The character is also the key of the inner view, so a
          // replaced digit mounts anew and fades in again.
          const active = char !== undefined || (focused && i === current);
          return (
            <Animated.View
              key={i}
              testID={`${testID}.cell.${i}`}
              style={[
                styles.cell,
                {
                  width: side,
                  height: side,
                  borderRadius: r(16),
                  borderColor: active ? AppColors.primary : withOpacity(AppColors.primary, 0.3),
                  transitionProperty: 'borderColor',
                  transitionDuration: 300,
                },
              ]}
            >
              {char !== undefined ? (
                <Animated.View key={char} entering={FadeIn.duration(300)}>
                  <CustomText.custom text={char} style={ThemeFonts.headlineSemiBold} />
                </Animated.View>
              ) : null}
            </Animated.View>
          );
        })}
      </Tappable>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={code}
        onChangeText={accept}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        contextMenuHidden
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // Kept in the tree for the keyboard and autofill, out of sight.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
