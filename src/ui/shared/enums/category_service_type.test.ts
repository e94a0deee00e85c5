/*
 * Pins down the service table and the two lookups from server text. The tables of rows check
 * slugs, photo counts, text keys, decks and spreads against literal values, so an accidental edit
 * to a member shows up here. Services compare by identity, while their non-live values compare by
 * content.
 */
import { ActionStatus } from './action_status';
import { CategoryServiceType, NonLiveValues } from './category_service_type';

describe('CategoryServiceType', () => {
  // The slug is matched exactly. "katina" finds the member named katine, whereas the member name
  // "katine" is no slug and falls back to other, as do a capital letter or a leading space.
  it.each([
    ['coffee-cup', CategoryServiceType.coffeeCup],
    ['tarot', CategoryServiceType.tarot],
    ['katina', CategoryServiceType.katine],
    ['palm-reading', CategoryServiceType.palmReading],
    ['cartomancy', CategoryServiceType.cartomancy],
    ['dream-analysis', CategoryServiceType.dreamAnalysis],
    ['clairvoyance', CategoryServiceType.clairvoyance],
    ['one-question-astro', CategoryServiceType.oneQuestionAstro],
    ['katine', CategoryServiceType.other],
    ['Tarot', CategoryServiceType.other],
    [' tarot', CategoryServiceType.other],
    ['', CategoryServiceType.other],
    [null, CategoryServiceType.other],
  ])('fromSlug(%j) is %s', (slug, member) => {
    expect(CategoryServiceType.fromSlug(slug)).toBe(member);
  });

  // The text keys follow the word passed to nonLive, not the member name, so katine reads its
  // texts under "katina".
  it.each([
    ['coffeeCup', 3, 'service_types.coffeeCup.nonLiveTitle', 'service_types.coffeeCup.nonLiveDescription'],
    ['katine', 0, 'service_types.katina.nonLiveTitle', 'service_types.katina.nonLiveDescription'],
    ['palmReading', 2, 'service_types.palmReading.nonLiveTitle', 'service_types.palmReading.nonLiveDescription'],
    ['other', 0, '', ''],
  ] as const)('%s asks for %d photos under %s', (name, photos, title, description) => {
    const member = CategoryServiceType[name];
    expect(member.nonLiveValues).toEqual(new NonLiveValues(photos, title, description));
    // A separately built instance with the same three fields must be equal and give the same hash.
    expect(member.nonLiveValues.equals(new NonLiveValues(photos, title, description))).toBe(true);
    expect(member.nonLiveValues.hashCode).toBe(new NonLiveValues(photos, title, description).hashCode);
  });

  it.each([
    [
      CategoryServiceType.tarot,
      78,
      true,
      [
        ['celtic', 10],
        ['relation', 7],
        ['decision', 7],
      ],
    ],
    [
      CategoryServiceType.katine,
      65,
      true,
      [
        ['emperor', 10],
        ['relation', 7],
        ['decision', 7],
      ],
    ],
    [
      CategoryServiceType.cartomancy,
      52,
      false,
      [
        ['general', 10],
        ['relation', 7],
      ],
    ],
  ])('%s has a deck of %d, reversed %s, and its spreads', (member, deck, reversed, spreads) => {
    expect(member.cardCount).toBe(deck);
    expect(member.hasReversedCards).toBe(reversed);
    // Compares whole lists, so the order of the spreads counts too; the first one serves as the
    // default choice.
    expect(member.spreads!.map((s) => [s.slug, s.cardCount])).toEqual(spreads);
  });

  it('keys the first spread of every deck as general', () => {
    // This spread has the slug "emperor", yet its texts live under "general"; the slug and the key
    // word are separate columns in the table.
    const first = CategoryServiceType.katine.spreads![0];
    expect([first.title, first.firstDescription, first.secondDescription]).toEqual([
      'service_types.katina.spreads.general.title',
      'service_types.katina.spreads.general.firstDescription',
      'service_types.katina.spreads.general.secondDescription',
    ]);
    // Later spreads use their own word: index 1 of tarot is keyed "relation".
    expect(CategoryServiceType.tarot.spreads![1].title).toBe('service_types.tarot.spreads.relation.title');
  });

  it('gives services without cards no deck and no spreads', () => {
    for (const member of [
      CategoryServiceType.coffeeCup,
      CategoryServiceType.dreamAnalysis,
      CategoryServiceType.other,
    ]) {
      // All three are undefined rather than 0, false or an empty list, so callers can tell a
      // service without cards from one whose deck has no reversed cards.
      expect([member.cardCount, member.hasReversedCards, member.spreads]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('prints as type and member', () => {
    expect(String(CategoryServiceType.tarot)).toBe('CategoryServiceType.tarot');
    expect(String(CategoryServiceType.tarot.nonLiveValues)).toBe(
      'NonLiveValues(photoCount: 0, titleKey: service_types.tarot.nonLiveTitle, descriptionKey: service_types.tarot.nonLiveDescription)',
    );
  });
});

describe('ActionStatus.fromString', () => {
  // Unlike fromSlug, this lookup lowercases first, so "BUSY" finds busy. The unknown "away" and
  // undefined both end as offline.
  it.each([
    ['online', ActionStatus.online],
    ['BUSY', ActionStatus.busy],
    ['Unavailable', ActionStatus.unavailable],
    ['away', ActionStatus.offline],
    [undefined, ActionStatus.offline],
  ])('%j is %s', (text, status) => {
    expect(ActionStatus.fromString(text)).toBe(status);
  });
});
