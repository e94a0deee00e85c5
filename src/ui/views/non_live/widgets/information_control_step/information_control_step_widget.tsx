/*
 * Puts the last step together from the profile card, the answer type, the language and the
 * agreement, and places the order from the frame's button. Values flow down from the view model's
 * state and the three choices flow back through its setters, so createOrder is called without
 * arguments.
 */
import React from 'react';
import { View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { useNotifier } from '@/core/providers';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';
import { AgreementTextWidget } from './agreement_text_widget';
import { ExpertLanguagesWidget } from './expert_languages_widget';
import { ExpertServiceTypesWidget } from './expert_service_types_widget';
import { ProfileCardWidget } from './profile_card_widget';

/** The last check of the order: the personal information, the answer's type and language, the agreement. */
export function InformationControlStepWidget() {
  // The button is active when the agreement is accepted and the profile is complete; one of them
  // alone is not enough. Both flags come from this state, so a change in either re-renders the
  // step.
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  // May be undefined, in which case the type list and the language list fall back to empty ones.
  const session = state.session;
  return (
    <StepFrame
      step="information_control"
      isLastStep
      isActive={state.isAcceptedAgreements && state.isCompletedProfile}
      onPressed={() => void viewModel.createOrder()}
    >
      <View style={{ height: h(24) }} />
      <CustomText.title text="screens.non_live.check_your_info" />
      <View style={{ height: h(24) }} />
      <ProfileCardWidget />
      <View style={{ height: h(24) }} />
      <ExpertServiceTypesWidget
        serviceTypes={session?.serviceTypes ?? []}
        selectedServiceType={state.createOrderRequestModel.serviceType ?? ''}
        onChanged={(type) => viewModel.setSelectedExpertServiceType(type)}
      />
      <View style={{ height: h(24) }} />
      <ExpertLanguagesWidget
        languages={session?.languages ?? []}
        selectedLanguage={state.selectedLanguage}
        onChanged={(language) => viewModel.setSelectedLanguage(language)}
      />
      <View style={{ height: h(28) }} />
      <AgreementTextWidget
        isAccepted={state.isAcceptedAgreements}
        onChanged={(accepted) => viewModel.setAcceptedAgreement(accepted)}
      />
    </StepFrame>
  );
}
