/*
 * Lays out the whole card selection sheet and holds its selection state. The user picks a spread,
 * carries cards from the fan to the slots, and can send once every slot is filled. Each action
 * replaces the state through the pure functions of card_selection_state, and the slots, the fan
 * and the send button all render from it. The placed cards only control when sending is possible:
 * the send widget is not given them and hands back its own list of cards.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';

import { CardDropTargets } from './card_drop_targets';
import { CardListWidget } from './card_list_widget';
import { CardSelectionHeaderWidget } from './card_selection_header_widget';
import { changeSpread, deselectCardItem, initialSelection, selectCardItem } from './card_selection_state';
import type { CardServiceInfo, CardSpreadInfo, RandomSource } from './card_types';
import { getCardImage } from './card_image';
import { SelectCardDragTargetItemsWidget } from './select_card_drag_target_items_widget';
import { SelectCardsTypeWithInfoWidget } from './select_cards_type_with_info_widget';
import { SendSelectedCardsWidget } from './send_selected_cards_widget';

/** Where the fan's bottom edge sits above the sheet's bottom. */
export function fanBottomInset(H: number, requiredCount: number): number {
  // A window below 700 puts the fan right at the bottom. Otherwise a 7-card spread raises it by 80
  // and a 10-card spread by 100.
  if (H < 700) return 0;
  return requiredCount <= 8 ? 80 : 100;
}

export interface CardSelectionViewProps<S extends CardSpreadInfo> {
  /**
   * The type parameter carries the caller's own spread type through to onSend.
   */
  service: CardServiceInfo & { spreads?: readonly S[] };
  /** Gets the drawn cards and the chosen spread; closing the sheet is the caller's business. */
  onSend: (cards: number[], spread: S) => void;
  /**
   * Without it the header pops the current route.
   */
  onClose?: () => void;
  /**
   * Replaces the source of the draw, for example with a seeded one that gives repeatable cards.
   */
  random?: RandomSource;
}

/** The sheet the live session opens for a card reading. */
export function CardSelectionView<S extends CardSpreadInfo>({
  service,
  onSend,
  onClose,
  random,
}: CardSelectionViewProps<S>) {
  const spreads = service.spreads ?? [];
  // The initial state is built once, on mount, from the first spread; a later change of the
  // service prop does not rebuild it.
  const [state, setState] = useState(() => initialSelection(service, spreads[0]));
  const { height: H } = useWindowDimensions();
  const cardImage = getCardImage(service.slug);
  // CardDropTargets wraps both slots and fan, because the fan's cards look up the slots through
  // it. The handlers use updater functions, so quick actions in a row build on each other. A drop
  // on a filled slot swaps in a single update. The cast to S holds because the state's spread
  // comes from this service's own list. The fan's wrapper ignores touches itself, so they reach
  // what lies beneath.
  return (
    <View testID="card_selection" style={styles.sheet}>
      <CardSelectionHeaderWidget title={service.nonLiveValues.titleKey} onClose={onClose} />
      <View style={styles.divider} />
      <View style={styles.texts}>
        <CustomText.headlineBold text="screens.non_live.select_cards" />
        <CustomText.subheadRegular text="screens.non_live.select_card_description" />
      </View>
      <SelectCardsTypeWithInfoWidget spreads={spreads} onChanged={(s) => setState(changeSpread(service, s))} />
      <CardDropTargets>
        <View style={styles.slots}>
          <SelectCardDragTargetItemsWidget
            filledSlots={state.filledSlots}
            slotCount={state.requiredCount}
            cardImage={cardImage}
            onCardDropped={(slot, card) => setState((s) => selectCardItem(s, slot, card))}
            onSlotTapped={(slot) => setState((s) => deselectCardItem(s, slot))}
          />
        </View>
        <View style={styles.flex} />
        <View style={[styles.fan, { bottom: fanBottomInset(H, state.requiredCount) }]} pointerEvents="box-none">
          <CardListWidget cards={state.fanCards} cardImage={cardImage} />
        </View>
      </CardDropTargets>
      <View style={styles.bar}>
        <SendSelectedCardsWidget
          filledSlots={state.filledSlots}
          requiredCount={state.requiredCount}
          service={service}
          spread={state.spread}
          random={random}
          onSend={(cards) => onSend(cards, state.spread as S)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'visible',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
  texts: { padding: 16, gap: 8 },
  slots: { marginTop: 16 },
  flex: { flex: 1 },
  fan: { position: 'absolute', left: 0, right: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
});
