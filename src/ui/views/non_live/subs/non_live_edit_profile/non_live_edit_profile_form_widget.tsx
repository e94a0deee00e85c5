/*
 * Turns the order's personal information into form items and shows them in a FormWidget that has
 * no submit button of its own. The values come from the wizard's state, but nothing is written
 * back here: edits leave through onChanged, and the isValid notifier is passed on to the form.
 * Storing the result and deciding when to go on are therefore the parent's part.
 */
import React, { useMemo } from 'react';

import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { FormControllerState } from '@/ui/shared/widgets/form/model/form_controller_state';
import type { FormResult } from '@/ui/shared/widgets/form/model/form_result';
import { FormWidget, type ValueNotifier } from '@/ui/shared/widgets/form/widgets/form_widget';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';

const titleStyle = { fontSize: 12, color: AppColors.divider };
export const FORM_BACKGROUND = AppColors.surface;

export interface NonLiveEditProfileFormWidgetProps {
  isValid: ValueNotifier<boolean>;
  onChanged: (result: FormResult) => void;
}

/** The nine items of the order's personal information, filled from what the order holds. */
export function NonLiveEditProfileFormWidget({ isValid, onChanged }: NonLiveEditProfileFormWidgetProps) {
  const ref = useProviderRef();
  const [state] = useNotifier(nonLiveViewModelProvider);
  const order = state.createOrderRequestModel;
  // May be undefined, in which case each item below is built from undefined.
  const info = order.personalInformation;
  // The list is rebuilt only when the personal information object or the profile flag changes, so
  // a change elsewhere in the wizard, such as the step, leaves the form with the same items. An
  // item that reads another part of the order needs that part among the dependencies. The order
  // stores only a job id, so the job is looked up in the configuration, which is read and not
  // watched: a later change there does not rebuild the list. An absent profile flag counts as
  // false.
  const items = useMemo(
    () => [
      FormControllerState.firstName(info?.firstName, { title: 'screens.non_live.first_name', titleStyle }),
      FormControllerState.lastName(info?.lastName, { title: 'screens.non_live.last_name', titleStyle }),
      FormControllerState.gender(info?.gender, { title: 'screens.edit_profile.gender', titleStyle }),
      FormControllerState.lgbt(info?.lgbt),
      FormControllerState.city(info?.city, { title: 'screens.non_live.city_of_living', titleStyle }),
      FormControllerState.job(ref.read(configManagerProvider).getJobById(info?.jobId), {
        title: 'screens.edit_profile.job',
        titleStyle,
      }),
      FormControllerState.birthDate(info?.birthDate, { title: 'screens.edit_profile.birth_date', titleStyle }),
      FormControllerState.relationsShip(info?.relation, {
        title: 'screens.edit_profile.relationship_status',
        titleStyle,
      }),
      FormControllerState.updateMyProfile(order.updateUserProfile ?? false),
    ],
    [ref, info, order.updateUserProfile],
  );
  return (
    <FormWidget
      items={items}
      isValid={isValid}
      showSubmitButton={false}
      backgroundColor={FORM_BACKGROUND}
      padding={{ padding: 16, paddingBottom: 40 }}
      onChanged={(result) => onChanged(result)}
    />
  );
}
