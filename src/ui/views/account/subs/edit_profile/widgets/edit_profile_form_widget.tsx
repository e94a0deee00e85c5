/*
 * Renders the profile form from the loaded detail and makes it start over whenever another detail
 * object arrives. Each object gets a number that serves as the React key of the form's component,
 * so a reload mounts a new form, while updates that keep the same object leave the typed text
 * alone. The form items are built once per detail. The phone is read-only there, and its trailing
 * button hands over to the caller; other edits travel out through onChanged.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef } from '@/core/providers';
import { FullScreenLoading } from '@/ui/shared/widgets/loading/full_screen_loading';
import { FormControllerState } from '@/ui/shared/widgets/form/model/form_controller_state';
import { FormWidget, type ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { detailBirthDate } from '../model/edit_profile_state';
import type { UserDetailResponseModel } from '../model/user_detail_response_model';
import type { EditProfileValue } from '../view_model/edit_profile_view_model';
import { EditUserImageWidget } from './edit_user_image_widget';

const titleStyle = { ...ThemeFonts.subHeadRegular, color: AppColors.divider };
const formGrey = AppColors.pageGrey;

/** The phone's action: leave the editor for the phone change. */
export function ProfileFormPhoneFieldTrailing({ onPress }: { onPress: () => void }) {
  // The hook follows window size changes, and the button takes a fifth of the width: 80 in a
  // window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <Tappable
      testID="edit_profile.update_phone"
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: width / 5 }}
    >
      <CustomText.subheadBold text="screens.edit_profile.update" color={AppColors.primary} textAlign="center" />
    </Tappable>
  );
}

/**
 * The memo depends on the detail alone, so the items also keep the onUpdatePhone of the render
 * that built them; a different callback passed later takes effect only with the next detail.
 */
function useItems(detail: UserDetailResponseModel, onUpdatePhone: () => void): FormControllerState[] {
  const ref = useProviderRef();
  return useMemo(() => {
    // A missing job id is looked up as 0, and whatever the configuration answers becomes the
    // item's starting job.
    const job = ref.read(configManagerProvider).getJobById(detail.jobId ?? 0);
    return [
      FormControllerState.firstName(detail.firstName, { title: 'screens.register.firstName', titleStyle }),
      FormControllerState.lastName(detail.lastName, { title: 'screens.register.lastName', titleStyle }),
      FormControllerState.email(detail.email, { title: 'screens.register.emailAddress', titleStyle }),
      FormControllerState.phone({
        initialText: detail.phone,
        readOnly: true,
        fillColor: AppColors.white,
        title: 'screens.register.phoneNumber',
        titleStyle,
        trailing: <ProfileFormPhoneFieldTrailing onPress={onUpdatePhone} />,
        trailingGap: 8,
      }),
      FormControllerState.customWidget(<CustomText.headlineBold text="screens.edit_profile.personal_information" />),
      FormControllerState.gender(detail.gender, { title: 'screens.edit_profile.gender', titleStyle }),
      FormControllerState.lgbt(detail.lgbt),
      FormControllerState.city(detail.city, { title: 'screens.edit_profile.city', titleStyle }),
      FormControllerState.job(job, { title: 'screens.edit_profile.job', titleStyle }),
      FormControllerState.birthDate(detailBirthDate(detail), { title: 'screens.edit_profile.birth_date', titleStyle }),
      FormControllerState.relationsShip(detail.relation, {
        title: 'screens.edit_profile.relationship_status',
        titleStyle,
      }),
    ];
    // One set of items per loaded detail; the form keeps its own edits after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail]);
}

export interface EditProfileFormWidgetProps {
  value: EditProfileValue;
  /**
   * Created by the caller and handed through to FormWidget; nothing here reads or sets it.
   */
  isValid: ValueNotifier<boolean>;
  /**
   * Derived from FormWidget's own props, so a change to its callback shows up here as a type error
   * instead of a silent mismatch.
   */
  onChanged: Parameters<typeof FormWidget>[0]['onChanged'];
  /**
   * Must stay usable for as long as one detail is shown, because the form items hold on to the
   * first one they get.
   */
  onUpdatePhone: () => void;
}

/** The editor's body: loading, the failure text, or the photo above the profile form. */
export function EditProfileFormWidget(props: EditProfileFormWidgetProps) {
  const { value } = props;
  if (value.status !== 'data') {
    return (
      <FullScreenLoading
        testID="edit_profile.loading"
        backgroundColor={AppColors.white}
        cardSize={80}
        animationSize={64}
        radius={16}
      />
    );
  }
  // The status is data here, so null means that the load ended without a detail to edit.
  if (!value.value) {
    return (
      <View style={styles.center} testID="edit_profile.failed">
        <CustomText.headlineRegular text="generic_error.description" textAlign="center" />
      </View>
    );
  }
  const detail = value.value.userDetail;
  // When the key changes, React unmounts the old form with its edits and mounts a new one. If the
  // first detail has number 1, the object from a reload gets 2 even with equal contents.
  return <LoadedForm key={loadNumber(detail)} {...props} detail={detail} />;
}

/**
 * Keyed by object identity and held weakly, so a detail that has been replaced can be collected
 * along with its entry.
 */
const loads = new WeakMap<object, number>();
/**
 * Shared by every form this module renders and never reset, so two detail objects cannot end up
 * with the same key.
 */
let lastLoad = 0;

/** Each loaded detail gets a number of its own, so a reload starts the form over even when nothing changed. */
function loadNumber(detail: UserDetailResponseModel): number {
  let n = loads.get(detail);
  // Numbers are given out on first sight only; later renders with the same object find the stored
  // one, which keeps the key stable.
  if (n === undefined) {
    n = ++lastLoad;
    loads.set(detail, n);
  }
  return n;
}

/**
 * A component of its own because useItems calls hooks: inside EditProfileFormWidget they would
 * come after the early returns and break React's rule that hooks run in the same order on each
 * render.
 */
function LoadedForm({
  detail,
  isValid,
  onChanged,
  onUpdatePhone,
}: EditProfileFormWidgetProps & { detail: UserDetailResponseModel }) {
  const items = useItems(detail, onUpdatePhone);
  return (
    <View testID="edit_profile.form">
      <EditUserImageWidget />
      <FormWidget
        items={items}
        isValid={isValid}
        onChanged={onChanged}
        showSubmitButton={false}
        textStyle={ThemeFonts.headline}
        backgroundColor={formGrey}
        padding={{ padding: 16 }}
      />
    </View>
  );
}

/**
 * The minimum height gives the failure text room to be centred in where the parent leaves flex
 * nothing to fill.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 300 },
});
