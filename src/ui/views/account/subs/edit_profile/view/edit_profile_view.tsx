/*
 * Draws the frame of the profile editor and connects it to the view model, which owns the loaded
 * profile and the edited form. Changes in the form go to the view model and return as a new value,
 * and saving passes on only whether the form is valid. Changing the phone leaves this sheet for
 * another screen, which opens the editor anew when it ends.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { ChangePhoneRoute, EditProfileRoute } from '@/core/router/routes';
import { useKeyboardInset } from '@/ui/shared/widgets/bottom_sheet/use_keyboard_inset';
import { ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { isFirstNameValid } from '../model/edit_profile_state';
import { EditProfileFormWidget } from '../widgets/edit_profile_form_widget';
import { editProfileViewModelProvider } from '../view_model/edit_profile_view_model';

/** The profile editor's sheet: close, title and save above the form. */
export function EditProfileView() {
  const ref = useProviderRef();
  const [value, vm] = useNotifier(editProfileViewModelProvider);
  const isValid = useMemo(() => new ValueNotifier(false), []);
  const keyboard = useKeyboardInset();

  const save = () => {
    // Only the first name is checked: the e-mail cannot be edited here, so a stored one never blocks a save.
    const form = value.status === 'data' ? value.value?.userUpdateRequestModel : undefined;
    // Before the profile has loaded there is no form, and the save is then passed on as not valid.
    void vm.updateProfile(form ? isFirstNameValid(form) : false);
  };

  const openPhoneChange = () => {
    const router = ref.read(routerProvider);
    // The stack is copied first because reverse changes an array in place and this one belongs to
    // the router. Searching from the end finds the topmost editor.
    const sheet = [...router.stack].reverse().find((r) => r.name === EditProfileRoute.page);
    void router.navigate(new ChangePhoneRoute());
    // The old sheet has to go, since the phone screen pushes a new editor when it is left and two
    // would otherwise be stacked. Removing by key, after the phone screen has been opened, takes
    // out this one entry although it is no longer on top.
    if (sheet) router.remove(sheet.key);
  };

  // The empty view at the bottom is as high as the keyboard, which shrinks the scroll area so that
  // the last fields can still be reached.
  return (
    <View testID="edit_profile" style={styles.page}>
      <View style={styles.header}>
        <Tappable testID="edit_profile.close" accessibilityRole="button" onPress={() => ref.read(routerProvider).pop()}>
          <CustomText.headlineRegular text="screens.edit_profile.close" />
        </Tappable>
        <CustomText.headlineBold text="screens.edit_profile.edit_profile" />
        <Tappable testID="edit_profile.save" accessibilityRole="button" onPress={save}>
          <CustomText.headlineBold text="screens.edit_profile.save" color={AppColors.primary} />
        </Tappable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.fill} contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
        <EditProfileFormWidget
          value={value}
          isValid={isValid}
          onChanged={(result) => vm.setFormResult(result)}
          onUpdatePhone={openPhoneChange}
        />
      </ScrollView>
      <View style={{ height: keyboard }} />
    </View>
  );
}

/**
 * Only the scroll area is flexible within the page, so the header keeps its height when the
 * keyboard takes up room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
});
