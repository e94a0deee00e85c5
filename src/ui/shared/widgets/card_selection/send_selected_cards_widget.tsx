/*
 * Renders the button that finishes the card selection. The filled slots and the required count
 * decide only whether it has a press handler; the press itself runs `shuffleCards` on the service
 * and spread and passes the result to `onSend`, so a second press makes a new draw.
 */
import React from 'react';

import { translate } from '@/core/managers/locale_manager/localization';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';

import { isSelectionComplete } from './card_selection_state';
import type { CardServiceInfo, CardSpreadInfo, RandomSource } from './card_types';
import { shuffleCards } from './shuffle_cards';

export interface SendSelectedCardsWidgetProps {
  filledSlots: readonly number[];
  requiredCount: number;
  service: CardServiceInfo;
  spread: CardSpreadInfo;
  /**
   * Receives card numbers from 1 up, with 100 added for a reversed card: card 7 reversed arrives
   * as 107.
   */
  onSend: (cards: number[]) => void;
  /**
   * When left out, `shuffleCards` falls back to `Math.random`.
   */
  random?: RandomSource;
}

/** Enabled once every slot holds a card; the cards sent are drawn afresh from the whole deck. */
export function SendSelectedCardsWidget(props: SendSelectedCardsWidgetProps) {
  const enabled = isSelectionComplete(props.filledSlots, props.requiredCount);
  return (
    <LMElevatedButton
      testID="card_selection.send"
      title={translate('screens.non_live.continue')}
      theme={LMButtonTheme.byDefault({
        titleStyle: ThemeFonts.headlineBold,
        borderRadius: 8,
        size: { width: Number.POSITIVE_INFINITY, height: 46 },
      })}
      onPressed={enabled ? () => props.onSend(shuffleCards(props.service, props.spread, props.random)) : undefined}
    />
  );
}
