/*
 * Shows slots and fan for a spread that cannot be changed and reports each change to the caller.
 * Every change goes through apply, which updates a ref, the React state and the caller in one
 * step. A drop on an empty slot is applied at once, while a drop on a filled slot empties it first
 * and lays the new card after RELAY_DELAY_MS. The timers read the ref, since the state they
 * captured may be old by the time they fire.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CardDropTargets } from './card_drop_targets';
import { CardListWidget } from './card_list_widget';
import { deselectCardItem, resumedSelection, selectCardItem, type CardSelectionState } from './card_selection_state';
import type { CardServiceInfo, CardSpreadInfo } from './card_types';
import { getCardImage } from './card_image';
import { SelectCardDragTargetItemsWidget } from './select_card_drag_target_items_widget';

/** Lets the emptied slot show before the new card lands on it. */
export const RELAY_DELAY_MS = 200;

export interface CardSelectionWithoutSpreadSelectionWidgetProps {
  service: CardServiceInfo;
  spread: CardSpreadInfo;
  /**
   * This and selectedCards are read only on mount; later changes to them do not reach the state.
   */
  selectedSlots?: readonly number[];
  selectedCards?: readonly number[];
  onChanged: (filledSlots: number[], placedCards: number[]) => void;
}

/** Slots and fan for a spread the caller fixed; the caller keeps the lists between showings. */
export function CardSelectionWithoutSpreadSelectionWidget(props: CardSelectionWithoutSpreadSelectionWidgetProps) {
  const [state, setState] = useState(() =>
    resumedSelection(props.service, props.spread, props.selectedSlots, props.selectedCards),
  );
  const current = useRef(state);
  const onChanged = useRef(props.onChanged);
  // Refreshed on each render, so a delayed relay calls the caller's newest function.
  onChanged.current = props.onChanged;
  // Each drop on a filled slot lays its card later; every one still waiting ends with the widget.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, []);

  const apply = (next: CardSelectionState) => {
    // The ref is set before React renders, so a second drop in the same tick already sees this
    // change.
    current.current = next;
    setState(next);
    onChanged.current([...next.filledSlots], [...next.placedCards]);
  };

  const handleCardDeselect = (slot: number) => {
    const next = deselectCardItem(current.current, slot);
    // An empty slot returns the same object, so tapping it reports nothing.
    if (next !== current.current) apply(next);
  };

  const handleCardSelect = (slot: number, card: number) => {
    if (!current.current.filledSlots.includes(slot)) {
      apply(selectCardItem(current.current, slot, card));
      return;
    }
    // With slot 0 holding card 4, dropping card 9 on it reports empty lists now, and [0] with [9]
    // when the timer fires.
    apply(deselectCardItem(current.current, slot));
    const relay = setTimeout(() => {
      pending.current.delete(relay);
      apply(selectCardItem(current.current, slot, card));
    }, RELAY_DELAY_MS);
    pending.current.add(relay);
  };

  const cardImage = getCardImage(props.service.slug);
  return (
    <CardDropTargets>
      <View testID="card_selection.fixed">
        <SelectCardDragTargetItemsWidget
          filledSlots={state.filledSlots}
          slotCount={state.requiredCount}
          cardImage={cardImage}
          onCardDropped={handleCardSelect}
          onSlotTapped={handleCardDeselect}
        />
        <View style={{ height: 20 }} />
        <CardListWidget cards={state.fanCards} cardImage={cardImage} />
      </View>
    </CardDropTargets>
  );
}
