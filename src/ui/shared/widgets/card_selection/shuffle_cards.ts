import type { CardServiceInfo, CardSpreadInfo, RandomSource } from './card_types';

/** Added to a card's number when it is drawn reversed. */
export const REVERSED_OFFSET = 100;

function randomInt(max: number, random: RandomSource): number {
  return Math.min(max - 1, Math.floor(random() * max));
}

function shuffleInPlace(list: number[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(i + 1, random);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * Draws the spread's cards from the whole deck: distinct cards 1..deck size,
 * each reversed (+100) with probability one third where the deck allows it.
 * The cards the user laid play no part in the draw.
 */
export function shuffleCards(
  service: CardServiceInfo,
  spread: CardSpreadInfo,
  random: RandomSource = Math.random,
): number[] {
  const deck = service.cardCount ?? 0;
  const list = Array.from({ length: deck }, (_, i) => i + 1);
  shuffleInPlace(list, random);
  if (service.hasReversedCards) {
    for (let i = 0; i < list.length; i++) {
      if (randomInt(3, random) === 1) list[i] += REVERSED_OFFSET;
    }
  }
  shuffleInPlace(list, random);
  return list.slice(0, spread.cardCount);
}
