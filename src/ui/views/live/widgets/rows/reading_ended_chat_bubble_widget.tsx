/*
 * Draws two white cards for the live chat: a summary built from a message's spent time and
 * credits, and a card for a plain text. Both share one base style, and the second lays its own
 * spacing over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTimeWithLabel, getTimeType } from '@/core/extension/string_extension';
import { translate } from '@/core/managers/locale_manager/localization';
import type { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { RichTextContainsBold } from '@/ui/shared/widgets/text/rich_texts';

/** The summary at the end of a reading: how long it ran and what it cost. */
export function ReadingEndedChatBubbleWidget({ message }: { message: MessageResponse }) {
  // Missing minutes or seconds count as 0, while missing credits become an empty text instead of
  // "undefined"; credits of 0 still show as "0". The bold phrases take the same values as the
  // sentence, since they have to match parts of it.
  const m = message.data?.spentMinutes ?? 0;
  const s = message.data?.spentSeconds ?? 0;
  const c = String(message.data?.spentCredits ?? '');
  const time = formatTimeWithLabel(m, s);
  const unit = getTimeType(m, s);
  return (
    <View style={styles.card} testID="live.reading_ended">
      <RichTextContainsBold
        text={translate('screens.live.reading_endend', { 0: time, 1: unit, 2: c })}
        boldTexts={[
          translate('screens.live.reading_endend_bold_property_credit', { 0: c }),
          translate('screens.live.reading_endend_bold_property_minute', { 0: time, 1: unit }),
        ]}
      />
    </View>
  );
}

/** A plain text of the service in a card. */
export function SystemChatBubbleWidget({ text }: { text: string }) {
  return (
    <View style={[styles.card, styles.system]} testID="live.system_text">
      <RichTextContainsBold text={text} />
    </View>
  );
}

/**
 * The system style repeats marginTop and marginBottom because the card's 12 and 8 would win over
 * the plain margin of 16. Its empty transform undoes the card's upward shift of 4.
 */
const styles = StyleSheet.create({
  card: {
    padding: 8,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    transform: [{ translateY: -4 }],
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  system: { padding: 16, margin: 16, marginTop: 16, marginBottom: 16, transform: [] },
});
