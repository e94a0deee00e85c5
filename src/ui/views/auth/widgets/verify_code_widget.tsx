import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useNotifier } from '@/core/providers';
import { OtpCodeEntry } from '@/ui/shared/widgets/otp/otp_widget';

import { otpViewModelProvider } from '../view_model/otp_view_model';

/** The code sent to the number; a resend asks for a new code and keeps what was typed. */
export function VerifyCodeWidget() {
  const [state, vm] = useNotifier(otpViewModelProvider);
  const { height } = useWindowDimensions();
  return (
    <View testID="otp.verify_code" style={{ minHeight: height / 2 }}>
      <OtpCodeEntry
        phone={`+${state.countryPhoneCode ?? ''} ${state.phone ?? ''}`}
        codeLength={state.verifyCodeLength}
        onCodeChanged={(code) => vm.setVerifyCode(code)}
        onSend={() => void vm.verifyPhone()}
        onResend={() => void vm.getVerifyCode()}
      />
    </View>
  );
}
