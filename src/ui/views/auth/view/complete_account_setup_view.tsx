/*
 * Shows a form with one e-mail field and passes the address on to the view model. The field
 * reports its text and its validity together, both are kept in local state, and the validity alone
 * decides whether the button has a handler. The screen awaits nothing: loading, errors and the
 * move to the main route are handled in the view model.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { useSystemBack } from '@/core/hooks/use_system_back';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useProviderRef, useWatch } from '@/core/providers';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LmEmailTextField } from '@/ui/shared/widgets/fields/lm_email_text_field';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { completeAccountSetupViewModelProvider } from '../view_model/complete_account_setup_view_model';

/** Asks an account without an e-mail for one; the only way out is signing out. */
export function CompleteAccountSetupView() {
  const ref = useProviderRef();
  // Watching keeps the auto-disposed view model alive for as long as the screen is mounted.
  const vm = useWatch(completeAccountSetupViewModelProvider);
  const [email, setEmail] = useState('');
  // Starts false, so the button has no handler until the field has reported a valid address.
  const [isValid, setIsValid] = useState(false);
  const logout = () => void ref.read(authManagerProvider).logout();
  // The system back does the same as the back button of the app bar, so neither leads to an
  // earlier screen with the session kept.
  useSystemBack(logout);

  // The 'handled' setting lets a tap on the button count at once while the keyboard is open,
  // instead of just closing the keyboard.
  return (
    <View testID="complete_account.screen" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(logout, { testID: 'complete_account.app_bar' })}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), rowGap: h(16) }}
      >
        <CustomText.title
          testID="complete_account.title"
          text="screens.complete_account_setup.complete_account_setup"
        />
        <CustomText.subheadRegular text="screens.complete_account_setup.please_fill_in_the_required_fields_to_login" />
        <View style={{ height: h(8) }} />
        <LmEmailTextField
          testID="complete_account.email"
          onChanged={(text, valid) => {
            // A report without text or validity counts as empty and invalid, which turns the
            // button off.
            setEmail(text ?? '');
            setIsValid(valid ?? false);
          }}
        />
        <LMElevatedButton
          testID="complete_account.continue"
          title={translate('screens.start_login.continue')}
          onPressed={isValid ? () => void vm.completeAccountSetup(email) : undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
