/*
 * Shows the card-picking step from the view model's state and writes each change back to it. The
 * session's service and the chosen spread decide what the picker offers, and the stored cards
 * decide whether the button may move on. Nothing is held locally, so the step shows whatever the
 * store holds.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { h } from '@/core/extension/design_scaler';
import { useNotifier } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { CardSelectionWithoutSpreadSelectionWidget } from '@/ui/shared/widgets/card_selection/card_selection_without_spread_selection_widget';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { StepFrame } from '../step_frame';

/** The cards of the chosen spread, placed from a face-down fan. */
export function CardSelectionStepWidget() {
  const { height } = useWindowDimensions();
  const [state, viewModel] = useNotifier(nonLiveViewModelProvider);
  const service = CategoryServiceType.fromSlug(state.session?.service ?? '');
  // Falls back to the service's first spread when none is stored. If the service has none either,
  // the picker is left out and the button stays inactive.
  const spread = state.selectedCardSpread ?? service.spreads?.[0];
  // The picker reports slots first and picked cards second, but setSelectedCards takes the picked
  // cards first, so onChanged swaps them.
  const filled = state.createOrderRequestModel.selectedCards;
  // The count must match exactly: with a spread of 7 cards, 6 filled slots keep the button
  // inactive.
  const complete = !!spread && !!filled && filled.length === spread.cardCount;
  return (
    <StepFrame step="card_selection" isActive={complete} onPressed={() => viewModel.nextStep()} fixedContent>
      <View style={{ marginTop: h(20), marginBottom: h(12) }}>
        <CustomText.title text="screens.non_live.select_cards" />
      </View>
      {spread ? (
        <View style={{ height: height * 0.62 }}>
          <CardSelectionWithoutSpreadSelectionWidget
            service={service}
            spread={spread}
            selectedSlots={filled}
            selectedCards={state.selectedSelectableCardsIndexes}
            onChanged={(slots, picked) => viewModel.setSelectedCards(picked, slots)}
          />
        </View>
      ) : null}
    </StepFrame>
  );
}
