/*
 * Draws the question box: a header with prompt and counter above a multiline text field. The text
 * lives in local state, which drives the field, the prompt and the counter, and each edit is also
 * passed to the parent. The field may grow up to a height worked out from the window.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { h, r, sp, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { fontFamily } from '@/core/managers/theme_manager/styles/theme_fonts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

/**
 * Used twice, as the field's limit and as the counter's total, so the two cannot disagree.
 */
export const QUESTION_MAX_LENGTH = 1000;
/**
 * Line count, text style and maxHeight share this unscaled value; scaling it in one place alone
 * could cut a line in half.
 */
const LINE_HEIGHT = 20;

/** The most lines the box shows before it scrolls, for a screen of this height. */
export const questionVisibleLines = (screenHeight: number): number =>
  Math.floor((0.45 * screenHeight - 30) / LINE_HEIGHT);

export interface QuestionWidgetProps {
  initialText?: string;
  onChanged: (text: string) => void;
  onFocus?: () => void;
}

/** The question box: a prompt while empty, the count of characters out of 1000, the text under them. */
export function QuestionWidget({ initialText = '', onChanged, onFocus }: QuestionWidgetProps) {
  const { height } = useWindowDimensions();
  const [text, setText] = useState(initialText);
  // For a window 800 high: 0.45 * 800 - 30 = 330, divided by 20 is 16.5, so 16 lines and a
  // maxHeight of 320.
  const lines = questionVisibleLines(height);
  const empty = text.length === 0;
  return (
    <View style={[styles.box, { borderRadius: r(12), padding: w(16), gap: h(8) }]} testID="non_live.question">
      <View style={styles.header}>
        <View style={styles.prompt}>
          {empty ? (
            <CustomText.captionRegular text="screens.non_live.what_would_you_like_to_ask" color={AppColors.divider} />
          ) : null}
        </View>
        <CustomText.captionSemibold
          text={`${text.length}/${QUESTION_MAX_LENGTH}`}
          color={empty ? AppColors.lightPrimary : AppColors.primary}
          testID="non_live.question.counter"
        />
      </View>
      <TextInput
        testID="non_live.question.field"
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChanged(t);
        }}
        onFocus={onFocus}
        maxLength={QUESTION_MAX_LENGTH}
        multiline
        numberOfLines={lines}
        autoCorrect
        spellCheck
        textAlignVertical="top"
        style={[
          styles.field,
          { fontFamily, fontSize: sp(15), lineHeight: LINE_HEIGHT, maxHeight: lines * LINE_HEIGHT, minHeight: h(120) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.text10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  prompt: { flex: 1 },
  field: { color: AppColors.text, padding: 0, outlineStyle: 'none' } as object,
});
