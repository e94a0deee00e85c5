/*
 * Collects the phone number and asks for the code. Each change in the form goes straight to the
 * OTP view model, so the button passes no number along: `getVerifyCode` takes it from the state.
 * The form reports its validity through a notifier, which is mirrored into React state to switch
 * the button on and off.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { translate } from '@/core/managers/locale_manager/localization';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useWatch } from '@/core/providers';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { FormControllerState } from '@/ui/shared/widgets/form/model/form_controller_state';
import { FormWidget, ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { otpViewModelProvider } from '../view_model/otp_view_model';

/** The phone number to which the code is sent. */
export function RegisterPhoneWidget() {
  // Watching the provider renders this widget again when the OTP state changes, which includes the
  // changes made by its own form.
  const vm = useWatch(otpViewModelProvider);
  const { height } = useWindowDimensions();
  // Memoized because typing causes renders: the form keeps the same field object instead of
  // getting a new one each time.
  const items = useMemo(() => [FormControllerState.phone()], []);
  // Has to stay the same object across renders, since the form and the effect below must share one
  // notifier.
  const isValid = useMemo(() => new ValueNotifier(false), []);
  // A change in the notifier alone renders nothing; the copy in React state does. It starts as
  // false, so the button has no handler until the form reports a valid number.
  const [valid, setValid] = useState(isValid.value);
  // What `addListener` returns is handed to React as the effect's cleanup, to run on unmount.
  useEffect(() => isValid.addListener(setValid), [isValid]);

  return (
    <View testID="otp.register_phone" style={{ minHeight: height / 2 }}>
      <CustomText.subheadRegular text="screens.otp.youNeedToVerifyYourPhoneNumberToRegister" />
      <View style={{ height: h(16) }} />
      <FormWidget
        items={items}
        isValid={isValid}
        showSubmitButton={false}
        padding={{ width: '100%' }}
        onChanged={(result, callingCode) => vm.setRegisterPhoneFormValues(result.phone ?? '', callingCode)}
      />
      <View style={{ height: h(16) }} />
      <LMElevatedButton
        testID="otp.send_code"
        title={translate('screens.otp.sendConfirmationCode')}
        theme={LMButtonTheme.byDefault({ titleStyle: ThemeFonts.headlineBold, borderRadius: 8 })}
        onPressed={valid ? () => void vm.getVerifyCode() : undefined}
      />
    </View>
  );
}
