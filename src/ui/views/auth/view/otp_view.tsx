/*
 * Shows phone verification as two steps on one screen, the phone form first and the code form once
 * showVerifyCodeState is set. The user from the route is handed to the view model in an effect,
 * and the forms receive no props, so the step shown depends on the view model's state alone. The
 * app bar and the system back share one logout handler.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, w } from '@/core/extension/design_scaler';
import { Assets } from '@/core/gen/assets.gen';
import { useSystemBack } from '@/core/hooks/use_system_back';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import type { OtpRouteArgs } from '@/core/router/route_args';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { otpViewModelProvider } from '../view_model/otp_view_model';
import { RegisterPhoneWidget } from '../widgets/register_phone_widget';
import { VerifyCodeWidget } from '../widgets/verify_code_widget';

export interface OtpViewProps {
  args: OtpRouteArgs;
}

/** Phone verification before the main shell; the only way out is signing out. */
export function OtpView({ args }: OtpViewProps) {
  const ref = useProviderRef();
  const [state, vm] = useNotifier(otpViewModelProvider);
  // The hook follows the window, so the image is sized anew after a rotation or resize.
  const { width } = useWindowDimensions();
  // Runs before the form's first report, which waits for the next turn.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => vm.setInitValues(args.user), [vm]);
  const logout = () => void ref.read(authManagerProvider).logout();
  // Without this the system back would take its usual course instead of signing the user out.
  useSystemBack(logout);

  const image = Assets.icons.otpImage;
  const imageWidth = width * 0.4;
  // Keeps the proportions of the image: at a window width of 400 it is 160 wide, and a 200 by 100
  // image becomes 160 * 100 / 200 = 80 high. An image without a known size gets a square box.
  const imageHeight = image.size ? (imageWidth * image.size.height) / image.size.width : imageWidth;
  // Changing the step unmounts one form and mounts the other, so local state of the form that goes
  // is lost; what must survive belongs in the view model.
  return (
    <View testID="otp.screen" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(logout, { testID: 'otp.app_bar' })}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8) }}
      >
        <CustomText.title testID="otp.title" text="screens.otp.verifyPhone" />
        <View style={{ height: h(16) }} />
        <View style={styles.center}>{image.svg({ width: imageWidth, height: imageHeight })}</View>
        <View style={{ height: h(12) }} />
        {state.showVerifyCodeState ? <VerifyCodeWidget /> : <RegisterPhoneWidget />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { alignItems: 'center' },
});
