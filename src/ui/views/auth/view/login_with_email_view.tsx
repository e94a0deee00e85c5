/*
 * Takes an e-mail address, has the view model mail a sign-in link and offers to send it again
 * after a wait. Two handlers send: onContinue awaits the answer and shows the send-again row if a
 * link went out, while onSendAgain works at a countdown of zero and starts the wait anew without
 * awaiting. The countdown is read in two ways, as a rendered number for the colour of the link and
 * as a current value for the check in the handler.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { useCountdown } from '@/core/hooks/use_countdown';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier } from '@/core/providers';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { LmEmailTextField } from '@/ui/shared/widgets/fields/lm_email_text_field';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { loginViewModelProvider } from '../view_model/login_view_model';

/**
 * The tests step their clock by this same constant.
 */
export const RESEND_SECONDS = 120;
const PALE_GREY = AppColors.lightPrimary;

/** The one-second countdown of the send-again link; it belongs to the screen and ends with it. */
function useResendCountdown() {
  // The handler reads remaining.current, so it sees the value at the time of the tap and not that
  // of the last render.
  const { seconds, remaining, set, start } = useCountdown(RESEND_SECONDS);
  // The link request may answer after the screen is gone; the countdown starts nothing then.
  return { countdown: seconds, value: remaining, set, restart: () => start() };
}

export function LoginWithEmailView() {
  const [, vm] = useNotifier(loginViewModelProvider);
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [linkSent, setLinkSent] = useState(false);
  const resend = useResendCountdown();

  const onContinue = async () => {
    // The answer comes after the pop-up has been closed, so the row does not appear behind an open
    // pop-up.
    const sent = await vm.loginWithEmail(email);
    // Set from each answer, so a later attempt that fails hides the row again.
    setLinkSent(sent);
    // There is no set before this restart, so pressing continue during the wait does not lengthen
    // it: after 60 seconds, 60 are still left.
    if (sent) resend.restart();
  };

  const onSendAgain = () => {
    // The link stays tappable while it is drawn pale, so this check is what stops an early tap.
    if (resend.value.current > 0) return;
    // The outcome is dropped: the row stays and the wait begins whether or not this request
    // succeeds.
    void vm.loginWithEmail(email);
    // The countdown stands at 0 here, so it gets its full 120 seconds back before it is started.
    resend.set(RESEND_SECONDS);
    resend.restart();
  };

  return (
    <SafeAreaView testID="login_email.screen" style={styles.page} edges={['bottom']}>
      {AppBarJustBackButton.withContext({ testID: 'login_email.app_bar' })}
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16), rowGap: h(24) }}>
        <CustomText.titleLarge text="screens.start_login.email_login" testID="login_email.title" />
        <LmEmailTextField
          testID="login_email.email"
          onChanged={(text, valid) => {
            setEmail(text ?? '');
            setIsValid(valid ?? false);
          }}
        />
        <LMElevatedButton
          testID="login_email.continue"
          title={translate('screens.start_login.continue')}
          onPressed={isValid ? () => void onContinue() : undefined}
        />
        {linkSent ? (
          <View testID="login_email.resend" style={[styles.row, { columnGap: w(4) }]}>
            <CustomText.subheadRegular text="screens.start_login.not_recieved" />
            <Tappable testID="login_email.resend.send_again" accessibilityRole="button" onPress={onSendAgain}>
              <CustomText.subheadBold
                text="screens.start_login.send_again"
                color={resend.countdown > 0 ? PALE_GREY : AppColors.primary}
                testID={resend.countdown > 0 ? 'login_email.resend.waiting' : 'login_email.resend.ready'}
              />
            </Tappable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
