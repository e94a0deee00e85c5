/*
 * Shows one of two steps on the same route: the form for the new number, or the code entry once
 * the server has accepted that number. The view model does the requests, and the step it returns
 * is kept in state and decides which of the two is drawn. Since the editor is taken off the stack
 * when this screen opens, leaving has to put it back, and a flag shared by the back arrow and the
 * unmount cleanup keeps that to a single push.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Assets } from '@/core/gen/assets.gen';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { EditProfileRoute } from '@/core/router/routes';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { FormControllerState } from '@/ui/shared/widgets/form/model/form_controller_state';
import { FormWidget, ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';
import { OtpWidget } from '@/ui/shared/widgets/otp/otp_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { editProfileViewModelProvider, type PhoneCodeStep } from '../view_model/edit_profile_view_model';

/** The new number and then its code; every way out leads back to the profile editor, once. */
export function ChangePhoneView() {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [, vm] = useNotifier(editProfileViewModelProvider);
  // The notifier and the form items are made once and kept, so a new render does not hand the form
  // a fresh controller in place of the one being typed into.
  const isValid = useMemo(() => new ValueNotifier(false), []);
  const items = useMemo(() => [FormControllerState.phone()], []);
  // Null means the number is still being asked for.
  const [codeStep, setCodeStep] = useState<PhoneCodeStep | null>(null);
  // A ref and not state: the cleanup below is created early and would see only the old value of a
  // state variable.
  const leftByBackArrow = useRef(false);

  // However the screen goes (system back, a pop of several routes), the editor opens again.
  useEffect(
    () => () => {
      // This runs on unmount, and would also run if ref changed, so it counts on ref staying the
      // same while the screen lives.
      if (!leftByBackArrow.current) void ref.read(routerProvider).push(new EditProfileRoute());
    },
    [ref],
  );

  const back = () => {
    // Must be set before the pop. Otherwise the unmount caused by the pop would push a second
    // editor.
    leftByBackArrow.current = true;
    const router = ref.read(routerProvider);
    router.pop();
    void router.push(new EditProfileRoute());
  };

  // This early return stands after all the hooks, because React needs the same hooks to run on
  // every render.
  if (codeStep) {
    return (
      <OtpWidget
        phone={codeStep.phone}
        reference={codeStep.reference}
        codeLength={codeStep.length}
        resendAction={codeStep.resend}
        verifyAction={(code, reference) => vm.verifyChangePhone(code, reference)}
      />
    );
  }

  const image = Assets.icons.otpImage;
  const imageWidth = width * 0.4;
  // Keeps the picture's proportions: on a screen 400 wide the image is 160 wide, and an asset of
  // 200 by 100 becomes 80 high. An asset without a known size is drawn square.
  const imageHeight = image.size ? (imageWidth * image.size.height) / image.size.width : imageWidth;
  return (
    <View testID="change_phone" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(back, { testID: 'change_phone.back' })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomText.title text="screens.edit_profile.update_phone_title" />
        <View style={styles.center}>{image.svg({ width: imageWidth, height: imageHeight })}</View>
        <CustomText.subheadRegular text="screens.edit_profile.update_phone_desc" textAlign="center" />
        <View style={styles.bleed}>
          <FormWidget
            padding={{ paddingHorizontal: 16 }}
            items={items}
            isValid={isValid}
            showSubmitButton
            submitTitle={t('screens.otp.sendConfirmationCode')}
            onSubmit={async (result, callingCode) => {
              // Without a step the form stays as it is, for instance when the number entered is
              // the one already stored.
              const step = await vm.changePhone(callingCode, result.phone);
              if (step) setCodeStep(step);
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin of bleed cancels the content's padding of 16, so the form reaches both edges
 * and applies its own padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  center: { alignItems: 'center' },
  bleed: { marginHorizontal: -16 },
});
