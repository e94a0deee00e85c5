/*
 * Offers the spreads of the session's service and stores the chosen one in the view model. A tap
 * on a spread and a press on the bottom button both run through the same function.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { useNotifier } from '@/core/providers';
import { CategoryServiceType, type CardSpread } from '@/ui/shared/enums/category_service_type';
import { SelectCardSpreadWidget } from '@/ui/shared/widgets/card_selection/select_card_spread_widget';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';

/** The choice of a card spread; one tap moves on. */
export function SpreadSelectionStepWidget() {
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const service = CategoryServiceType.fromSlug(state.session?.service ?? '');
  // Seeded from the store, so coming back to the step shows the earlier choice and the button is
  // active straight away.
  const [selected, setSelected] = useState<CardSpread | undefined>(state.selectedCardSpread);
  // Also serves the button, which confirms the spread already selected without another tap on it.
  const choose = (spread: CardSpread) => {
    setSelected(spread);
    viewModel.nextStep();
    viewModel.setSelectedCardSpread(spread);
  };
  return (
    <StepFrame step="spread_selection" isActive={!!selected} onPressed={() => selected && choose(selected)}>
      <View style={{ height: h(24) }} />
      <SelectCardSpreadWidget spreads={service.spreads ?? []} selectedSpread={selected} onSelected={choose} />
    </StepFrame>
  );
}
