/*
 * Builds a sentence with two links inside it by laying out each word of the translated text as its
 * own item in a wrapping row. The first link just opens the agreement sheet. The second opens it
 * with the consents now held by the login view model and writes the answer back there, from where
 * the sign-in requests pick it up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAgreementBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { h, w } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { loginViewModelProvider } from '../view_model/login_view_model';

/**
 * Both placeholders have to appear in each translation exactly like this and set off by spaces,
 * since words are compared as a whole.
 */
const PARAM1 = '{param1}';
const PARAM2 = '{param2}';

/** The agreement sentence: the first placeholder shows the agreements, the second changes the consents. */
export function LoginAgreementTextWidget({ testID = 'login.agreement' }: { testID?: string }) {
  const ref = useProviderRef();
  const words = translate('screens.register.agreement.agreement_text').split(' ');

  const openAgreements = () => void showAgreementBottomSheet(ref);
  const openConsents = async () => {
    // Read on each press, so the sheet opens with the latest consents and not with those from the
    // last render.
    const vm = ref.read(loginViewModelProvider);
    const result = await showAgreementBottomSheet(ref, {
      isExplicitConsent: true,
      userTextAndSmsPermission: vm.state.isConsentSms,
      userEmailPermission: vm.state.isConsentEmail,
      userWhatsappPermission: vm.state.isConsentWhatsapp,
    });
    // A sheet that closes without a result leaves the consents as they were.
    if (result) vm.setIYSParameters(result);
  };

  // Splitting removed the spaces, so `columnGap` provides the distance between words, and `rowGap`
  // the one between wrapped lines.
  return (
    <View testID={testID} style={[styles.wrap, { columnGap: w(4), rowGap: h(2), paddingHorizontal: w(16) }]}>
      {words.map((word, i) => {
        // Only a placeholder standing alone is a link; one with punctuation attached shows as it is.
        const link = word === PARAM1 ? 'param1' : word === PARAM2 ? 'param2' : null;
        // The position serves as the key because the same word may occur more than once in the
        // sentence.
        if (!link) return <CustomText.captionRegular key={i} text={word} color={AppColors.divider} />;
        return (
          <Tappable
            key={i}
            testID={`${testID}.${link}`}
            accessibilityRole="link"
            onPress={link === 'param1' ? openAgreements : () => void openConsents()}
          >
            <CustomText.custom
              text={`screens.register.agreement.${link}`}
              style={{ ...ThemeFonts.captionRegular, color: AppColors.primary, textDecorationLine: 'underline' }}
            />
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
