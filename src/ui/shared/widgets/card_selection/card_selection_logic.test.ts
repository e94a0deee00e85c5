/*
 * Tests the parts of the card selection that need no rendering: the random draw, the state
 * transitions and the choice of card image. The draw tests feed shuffleCards a seeded generator,
 * so a failing seed can be run again. The state tests chain the transition functions by hand,
 * passing each result to the next, and look at the fan, slot and placed lists. Fan cards count
 * from 0, while drawn cards count from 1 and carry an extra 100 when reversed.
 */
import type { CardServiceInfo, CardSpreadInfo } from './card_types';
import {
  changeSpread,
  deselectCardItem,
  initialSelection,
  isSelectionComplete,
  resumedSelection,
  selectCardItem,
} from './card_selection_state';
import { shuffleCards } from './shuffle_cards';
import { getCardImage } from './card_image';

/**
 * The texts are derived from the slug, so they differ between spreads with different slugs.
 */
const spread = (slug: string, cardCount: number): CardSpreadInfo => ({
  slug,
  title: `t.${slug}`,
  firstDescription: `f.${slug}`,
  secondDescription: `s.${slug}`,
  cardCount,
});
const service = (slug: string, cardCount: number, hasReversedCards: boolean): CardServiceInfo => ({
  slug,
  cardCount,
  hasReversedCards,
  spreads: [spread('general', 10), spread('relation', 7)],
  nonLiveValues: { titleKey: `service_types.${slug}.nonLiveTitle` },
});
const tarot = service('tarot', 78, true);
const katina = service('katina', 65, true);
const cartomancy = service('cartomancy', 52, false);

/** A small seeded generator so the draws can be repeated. */
function mulberry32(seed: number) {
  let a = seed;
  return () => {
    // The bitwise OR wraps the sum to 32 bits, so the state stays an integer however often it is
    // called.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift drops the sign, and dividing by 2 to the power 32 gives a value from 0 up
    // to but not including 1, as RandomSource asks.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('shuffleCards', () => {
  it.each([
    ['tarot', tarot],
    ['katina', katina],
    ['cartomancy', cartomancy],
  ])('%s: draws the spread count of distinct cards, over many seeds every card comes up', (_name, svc) => {
    const deckSize = svc.cardCount!;
    const seen = new Set<number>();
    let reversedSeen = false;
    for (let seed = 1; seed <= 400; seed++) {
      const draw = shuffleCards(svc, spread('general', 10), mulberry32(seed));
      expect(draw).toHaveLength(10);
      // Removes the reversed mark before comparing, so 5 and 105 count as the same card and may
      // not both appear in a draw.
      const cards = draw.map((c) => (c > 100 ? c - 100 : c));
      expect(new Set(cards).size).toBe(10);
      for (const c of draw) {
        const base = c > 100 ? c - 100 : c;
        expect(base).toBeGreaterThanOrEqual(1);
        expect(base).toBeLessThanOrEqual(deckSize);
        if (c > 100) reversedSeen = true;
        seen.add(base);
      }
    }
    // 400 draws of 10 give 4000 cards, about 51 for each card of the 78-card deck, so a card that
    // never shows up points to a range error rather than bad luck.
    expect(seen.size).toBe(deckSize);
    // Works both ways: a deck with reversed cards must show at least one, and a deck without them
    // must show none.
    expect(reversedSeen).toBe(svc.hasReversedCards);
  });

  it('never reverses a cartomancy card', () => {
    for (let seed = 1; seed <= 200; seed++) {
      for (const c of shuffleCards(cartomancy, spread('relation', 7), mulberry32(seed)))
        expect(c).toBeLessThanOrEqual(52);
    }
  });

  it('repeats a draw for the same seed and uses a fresh default source otherwise', () => {
    expect(shuffleCards(tarot, spread('celtic', 10), mulberry32(7))).toEqual(
      shuffleCards(tarot, spread('celtic', 10), mulberry32(7)),
    );
    expect(shuffleCards(tarot, spread('celtic', 10))).toHaveLength(10);
  });

  it('stays in range when the source returns its upper edge', () => {
    const draw = shuffleCards(tarot, spread('celtic', 10), () => 0.9999999999);
    // The remainder strips the reversed mark, so 178 becomes 78, and a result of 0 would mean a
    // card below the first.
    for (const c of draw) expect(c % 100).toBeGreaterThanOrEqual(1);
  });
});

describe('card selection state', () => {
  const ten = spread('general', 10);

  it('completes only when every slot is filled and taking one off undoes it', () => {
    let s = initialSelection(tarot, ten);
    // Fills slots 0 to 8 with cards 20 to 28, one short of the ten required.
    for (let slot = 0; slot < 9; slot++) s = selectCardItem(s, slot, 20 + slot);
    expect(isSelectionComplete(s.filledSlots, s.requiredCount)).toBe(false);
    s = selectCardItem(s, 9, 40);
    expect(isSelectionComplete(s.filledSlots, s.requiredCount)).toBe(true);
    s = deselectCardItem(s, 3);
    expect(isSelectionComplete(s.filledSlots, s.requiredCount)).toBe(false);
  });

  it('a drop on a filled slot returns the top of the stack to the end of the fan and lays the new card', () => {
    let s = initialSelection(tarot, ten);
    s = selectCardItem(s, 0, 5);
    s = selectCardItem(s, 1, 6);
    s = selectCardItem(s, 0, 9);
    // Slot 0 is emptied first and then appended again, so it moves behind slot 1. Card 6 was on
    // top of the stack and goes back, while card 5, laid on slot 0, stays placed.
    expect(s.filledSlots).toEqual([1, 0]);
    expect(s.placedCards).toEqual([5, 9]);
    expect(s.fanCards.slice(-1)).toEqual([6]);
    expect(s.fanCards).not.toContain(9);
    expect(s.fanCards).not.toContain(5);
  });

  it('tapping an empty slot changes nothing; a filled one returns the latest card whichever slot it was', () => {
    let s = initialSelection(tarot, ten);
    s = selectCardItem(s, 0, 5);
    s = selectCardItem(s, 4, 6);
    // Compares identity, not content: callers can tell that nothing happened by getting the same
    // object back.
    expect(deselectCardItem(s, 2)).toBe(s);
    s = deselectCardItem(s, 0);
    expect(s.filledSlots).toEqual([4]);
    // Slot 0 was tapped, yet card 6 from slot 4 comes back, because only the top of the stack is
    // ever removed.
    expect(s.placedCards).toEqual([5]);
    expect(s.fanCards[s.fanCards.length - 1]).toBe(6);
  });

  it('changing the spread, the same one included, resets fan and slots', () => {
    let s = selectCardItem(initialSelection(tarot, ten), 0, 5);
    s = changeSpread(tarot, ten);
    expect(s).toEqual(initialSelection(tarot, ten));
    const seven = changeSpread(tarot, spread('relation', 7));
    expect(seven.requiredCount).toBe(7);
    expect(seven.fanCards).toHaveLength(78);
  });

  it('resumes a fixed spread without the laid cards in the fan', () => {
    const s = resumedSelection(katina, spread('relation', 7), [0, 2], [10, 3]);
    // The deck of 65 less the two laid cards.
    expect(s.fanCards).toHaveLength(63);
    expect(s.fanCards).not.toContain(10);
    expect(s.placedCards).toEqual([10, 3]);
  });
});

describe('getCardImage', () => {
  // The last row has a slug with no case of its own and falls back to the tarot back.
  it.each([
    ['tarot', 'assets/images/tarot-card.png'],
    ['katina', 'assets/images/katine-card.png'],
    ['cartomancy', 'assets/images/cartomancy-card.png'],
    ['coffee-cup', 'assets/images/tarot-card.png'],
  ])('%s', (slug, image) => expect(getCardImage(slug).path).toBe(image));
});
