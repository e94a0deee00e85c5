/*
 * Shows the profile form under a header that can close the sheet or save it. The form reports
 * upwards through two holders that outlive renders: its validity goes into a notifier, its latest
 * values into a ref. Save reads both at the moment of the press and passes them to the wizard's
 * view model, which either stores the values and pops the route or shows an error and leaves the
 * sheet open. Close only pops the route, so whatever the holders contain is dropped.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/core/extension/design_scaler';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { FormResult } from '@/ui/shared/widgets/form/model/form_result';
import { ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import {
  FORM_BACKGROUND,
  NonLiveEditProfileFormWidget,
} from '../subs/non_live_edit_profile/non_live_edit_profile_form_widget';
import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';
import { TimerWidget } from '../widgets/timer/timer_widget';

/** The order's personal information: close drops the edits, save keeps a valid form in the order. */
export function NonLiveEditProfileView() {
  const ref = useProviderRef();
  const { top } = useSafeAreaInsets();
  const [, viewModel] = useNotifier(nonLiveViewModelProvider);
  // The ref keeps the first notifier across renders, so the form and the save button share one
  // instance. It starts false: a save pressed before the form reports itself valid ends in the
  // error popup.
  const isValid = useRef(new ValueNotifier(false)).current;
  // Held in a ref because an edit needs no redraw here; the save handler reads the current value
  // when pressed, not the one from its render.
  const latest = useRef(FormResult.success({}));

  const buildHeaderNonLiveEditProfile = () => (
    <View style={[styles.header, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
      <Tappable testID="non_live.edit_profile.close" onPress={() => ref.read(routerProvider).pop()}>
        <CustomText.subheadSemiBold text="screens.edit_profile.close" color={AppColors.divider} />
      </Tappable>
      <TimerWidget testID="non_live.edit_profile.timer" />
      <Tappable
        testID="non_live.edit_profile.save"
        onPress={() => void viewModel.updateNonLiveProfile(latest.current, isValid.value)}
      >
        <CustomText.subheadBold text="screens.edit_profile.save" color={AppColors.primary} />
      </Tappable>
    </View>
  );

  return (
    <View style={[styles.sheet, { paddingTop: top }]} testID="non_live.edit_profile">
      {buildHeaderNonLiveEditProfile()}
      <View style={styles.divider} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <NonLiveEditProfileFormWidget isValid={isValid} onChanged={(result) => (latest.current = result)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
  form: { flex: 1, backgroundColor: FORM_BACKGROUND },
});
