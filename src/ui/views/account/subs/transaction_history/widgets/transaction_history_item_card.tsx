/*
 * Draws one movement as a card, with the reason on the left and amount, remaining balance and date
 * on the right. It receives finished texts, and `getCreditColor` derives the amount's colour from
 * its text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

const GREY = AppColors.divider;

/** A spent movement (a minus sign) in the dark text colour, any other in the accent colour. */
export function getCreditColor(amount: string): string {
  // Looks for the sign in the text, not at a number: "-150" gets the text colour, while "150" and
  // an empty amount get the primary one.
  return amount.includes('-') ? AppColors.text : AppColors.primary;
}

export function TransactionHistoryItemCard({
  reason,
  amount,
  balance,
  date,
  testID,
}: {
  reason: string;
  amount: string;
  balance: string;
  date: string;
  testID?: string;
}) {
  // Without a `testID` the inner ids stay undefined; with `transaction_history.card.0` the amount
  // becomes `transaction_history.card.0.amount`. No space is put between the balance label and its
  // number, so any gap has to come from the translation.
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(12), padding: w(16), marginBottom: h(12) }]}>
      <View style={styles.left}>
        <CustomText.subheadBold text="transaction_history.the_reason" />
        <CustomText.captionRegular testID={testID && `${testID}.reason`} text={reason} color={GREY} />
      </View>
      <View style={styles.right}>
        <CustomText.subheadBold
          testID={testID && `${testID}.amount`}
          text={`${amount} ${translate('transaction_history.credit')}`}
          color={getCreditColor(amount)}
          textAlign="right"
        />
        <CustomText.captionRegular
          testID={testID && `${testID}.balance`}
          text={`${translate('transaction_history.remaining_balance')}${balance}`}
          color={GREY}
          textAlign="right"
        />
        <CustomText.captionRegular testID={testID && `${testID}.date`} text={date} color={GREY} textAlign="right" />
      </View>
    </View>
  );
}

/**
 * The left column takes the width the right one leaves, so a long reason wraps and does not
 * squeeze the amount.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
});
