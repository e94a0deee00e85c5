import type { CardServiceInfo, CardSpreadInfo } from './card_types';

/** What the user has laid so far. Placed cards form a stack; they are not tied to slots. */
export interface CardSelectionState {
  readonly spread: CardSpreadInfo;
  readonly requiredCount: number;
  readonly fanCards: readonly number[];
  readonly filledSlots: readonly number[];
  readonly placedCards: readonly number[];
}

export function fullDeck(service: CardServiceInfo): number[] {
  return Array.from({ length: service.cardCount ?? 0 }, (_, i) => i);
}

export function initialSelection(service: CardServiceInfo, spread: CardSpreadInfo): CardSelectionState {
  return { spread, requiredCount: spread.cardCount, fanCards: fullDeck(service), filledSlots: [], placedCards: [] };
}

/** A fixed spread resumed from what the caller kept: the laid cards stay out of the fan. */
export function resumedSelection(
  service: CardServiceInfo,
  spread: CardSpreadInfo,
  selectedSlots: readonly number[] = [],
  selectedCards: readonly number[] = [],
): CardSelectionState {
  const laid = new Set(selectedCards);
  return {
    spread,
    requiredCount: spread.cardCount,
    fanCards: fullDeck(service).filter((c) => !laid.has(c)),
    filledSlots: [...selectedSlots],
    placedCards: [...selectedCards],
  };
}

/** Taking a card off a slot returns the top of the placed stack to the end of the fan. */
export function deselectCardItem(state: CardSelectionState, slot: number): CardSelectionState {
  if (!state.filledSlots.includes(slot) || state.placedCards.length === 0) return state;
  const top = state.placedCards[state.placedCards.length - 1];
  return {
    ...state,
    filledSlots: state.filledSlots.filter((s) => s !== slot),
    placedCards: state.placedCards.slice(0, -1),
    fanCards: [...state.fanCards, top],
  };
}

export function selectCardItem(state: CardSelectionState, slot: number, card: number): CardSelectionState {
  const base = state.filledSlots.includes(slot) ? deselectCardItem(state, slot) : state;
  return {
    ...base,
    fanCards: base.fanCards.filter((c) => c !== card),
    filledSlots: [...base.filledSlots, slot],
    placedCards: [...base.placedCards, card],
  };
}

/** Every confirmed choice starts over, the same spread included. */
export function changeSpread(service: CardServiceInfo, spread: CardSpreadInfo): CardSelectionState {
  return initialSelection(service, spread);
}

export function isSelectionComplete(filledSlots: readonly number[], requiredCount: number): boolean {
  return filledSlots.length === requiredCount;
}
