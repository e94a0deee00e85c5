/*
 * Shows whose personal information goes with the order, and leads to the route where it is edited.
 * The card takes the information from the order request in the view model: the name on top, and
 * under it either a one-line summary or, while the profile is incomplete, a warning in the error
 * colour. The summary is built by a separate function that looks up the job title in the config
 * manager.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { currentAge } from '@/core/extension/date_time_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { Horoscope } from '@/core/enums/horoscope';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { NonLiveEditProfileRoute } from '@/core/router/routes';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import type { UserUpdateRequestModel } from '@/ui/views/account/subs/edit_profile/model/user_update_request_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';

/** Age, sign, relationship, job and city in one line. */
export function complitedInfoText(ref: Ref, info: UserUpdateRequestModel | undefined): string {
  // No information gives an empty line rather than five empty parts with their commas.
  if (!info) return '';
  const birth = info.birthDate;
  // Parts keep fixed places and empty ones are not dropped: with just a city of "Paris" the result
  // is ", , , , Paris".
  return [
    birth ? String(currentAge(birth)) : '',
    birth ? Horoscope.fromDate(birth).text : '',
    info.relation?.description ?? '',
    ref.read(configManagerProvider).getJobById(info.jobId)?.title ?? '',
    info.city?.name ?? '',
  ].join(', ');
}

/** The personal information that goes with the order; a tap opens its edit sheet. */
export function ProfileCardWidget() {
  const ref = useProviderRef();
  const [state] = useNotifier(nonLiveViewModelProvider);
  // Taken from the order request, so edits have to reach that request to show up here; when
  // undefined, the name line is a single space.
  const info = state.createOrderRequestModel.personalInformation;
  return (
    <Tappable
      testID="non_live.profile_card"
      onPress={() => void ref.read(routerProvider).push(new NonLiveEditProfileRoute())}
      style={[styles.card, { borderRadius: r(12), padding: w(16), gap: w(12) }]}
    >
      <View style={[styles.texts, { gap: h(4) }]}>
        <CustomText.subheadBold
          text={`${info?.firstName ?? ''} ${info?.lastName ?? ''}`}
          testID="non_live.profile_card.name"
        />
        {state.isCompletedProfile ? (
          <CustomText.captionRegular
            text={complitedInfoText(ref, info)}
            color={AppColors.divider}
            maxLines={1}
            overflow="ellipsis"
            testID="non_live.profile_card.summary"
          />
        ) : (
          <CustomText.captionRegular
            text="screens.non_live.your_personal_information_is_incomplete"
            color={AppColors.error}
            testID="non_live.profile_card.incomplete"
          />
        )}
      </View>
      {Assets.icons.chevronRight.svg({ width: w(20), height: w(20) })}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.text10 },
  texts: { flex: 1 },
});
