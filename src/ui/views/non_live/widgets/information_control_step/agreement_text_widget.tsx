/*
 * Shows the translated agreement sentence as a wrapping row of single words, so that one word in
 * it can be pressed on its own, next to a round toggle. Pressing the marked word opens the
 * agreement sheet; pressing the toggle flips a local copy of the answer and hands the new value to
 * the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/core/extension/design_scaler';
import { showAgreementBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';
import { useTranslation } from 'react-i18next';

import { RoundToggle } from '../round_toggle';

/**
 * Must stand between spaces in the translation: "the {param} now" splits into three words and the
 * second becomes the link, while "{param}." would be printed as it is.
 */
const PARAM = '{param}';

export interface AgreementTextWidgetProps {
  isAccepted: boolean;
  onChanged: (accepted: boolean) => void;
}

/** The agreement sentence, whose "{param}" word opens the agreement, beside its toggle. */
export function AgreementTextWidget({ isAccepted, onChanged }: AgreementTextWidgetProps) {
  // Called for its subscription to language changes, without which the sentence built by
  // translate() could stay in the old language.
  useTranslation();
  const ref = useProviderRef();
  // Seeded from the prop on the first render; later changes of isAccepted do not move the toggle.
  const [accepted, setAccepted] = useState(isAccepted);
  const words = translate('screens.non_live.agreement.agreement_text').split(' ');
  return (
    <View style={[styles.row, { gap: w(12) }]} testID="non_live.agreement">
      <View style={styles.sentence}>
        {words.map((word, i) =>
          word === PARAM ? (
            <Tappable key={i} onPress={() => void showAgreementBottomSheet(ref)} testID="non_live.agreement.link">
              <CustomText.captionBold
                text={`${translate('screens.non_live.agreement.param')} `}
                color={AppColors.primary}
              />
            </Tappable>
          ) : (
            <CustomText.captionRegular key={i} text={`${word} `} />
          ),
        )}
      </View>
      <RoundToggle
        value={accepted}
        testID="non_live.agreement.toggle"
        onPress={() => {
          setAccepted(!accepted);
          onChanged(!accepted);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sentence: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
