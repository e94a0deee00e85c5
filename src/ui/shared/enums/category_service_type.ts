/** What the non-live reading wizard needs of a service. Compared by value. */
export class NonLiveValues {
  constructor(
    readonly photoCount: number,
    readonly titleKey: string,
    readonly descriptionKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NonLiveValues &&
      other.photoCount === this.photoCount &&
      other.titleKey === this.titleKey &&
      other.descriptionKey === this.descriptionKey
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const c of `${this.photoCount}|${this.titleKey}|${this.descriptionKey}`)
      h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `NonLiveValues(photoCount: ${this.photoCount}, titleKey: ${this.titleKey}, descriptionKey: ${this.descriptionKey})`;
  }
}

/** One card spread; the table's instances are the only ones, so they compare by identity. */
export class CardSpread {
  readonly title: string;
  readonly firstDescription: string;
  readonly secondDescription: string;

  /** `keyBase` is the key path the three texts live under, e.g. "service_types.tarot.spreads.general". */
  constructor(
    readonly slug: string,
    readonly cardCount: number,
    keyBase: string,
  ) {
    this.title = `${keyBase}.title`;
    this.firstDescription = `${keyBase}.firstDescription`;
    this.secondDescription = `${keyBase}.secondDescription`;
  }
}

function nonLive(key: string, photoCount: number): NonLiveValues {
  if (!key) return new NonLiveValues(photoCount, '', '');
  return new NonLiveValues(photoCount, `service_types.${key}.nonLiveTitle`, `service_types.${key}.nonLiveDescription`);
}

// The first spread of every deck is keyed "general", whatever its slug.
const spreads = (key: string, list: [slug: string, cards: number, word: string][]): readonly CardSpread[] =>
  list.map(([slug, cards, word]) => new CardSpread(slug, cards, `service_types.${key}.spreads.${word}`));

/** The reading services the client knows, looked up by the slug the server sends. */
export class CategoryServiceType {
  static readonly coffeeCup = new CategoryServiceType('coffeeCup', 'coffee-cup', nonLive('coffeeCup', 3));
  static readonly tarot = new CategoryServiceType('tarot', 'tarot', nonLive('tarot', 0), {
    cardCount: 78,
    hasReversedCards: true,
    spreads: spreads('tarot', [
      ['celtic', 10, 'general'],
      ['relation', 7, 'relation'],
      ['decision', 7, 'decision'],
    ]),
  });
  static readonly katine = new CategoryServiceType('katine', 'katina', nonLive('katina', 0), {
    cardCount: 65,
    hasReversedCards: true,
    spreads: spreads('katina', [
      ['emperor', 10, 'general'],
      ['relation', 7, 'relation'],
      ['decision', 7, 'decision'],
    ]),
  });
  static readonly palmReading = new CategoryServiceType('palmReading', 'palm-reading', nonLive('palmReading', 2));
  static readonly cartomancy = new CategoryServiceType('cartomancy', 'cartomancy', nonLive('cartomancy', 0), {
    cardCount: 52,
    hasReversedCards: false,
    spreads: spreads('cartomancy', [
      ['general', 10, 'general'],
      ['relation', 7, 'relation'],
    ]),
  });
  static readonly dreamAnalysis = new CategoryServiceType(
    'dreamAnalysis',
    'dream-analysis',
    nonLive('dreamAnalysis', 0),
  );
  static readonly clairvoyance = new CategoryServiceType('clairvoyance', 'clairvoyance', nonLive('clairvoyance', 0));
  static readonly oneQuestionAstro = new CategoryServiceType(
    'oneQuestionAstro',
    'one-question-astro',
    nonLive('oneQuestionAstro', 0),
  );
  static readonly other = new CategoryServiceType('other', '', nonLive('', 0));

  static readonly values: readonly CategoryServiceType[] = [
    CategoryServiceType.coffeeCup,
    CategoryServiceType.tarot,
    CategoryServiceType.katine,
    CategoryServiceType.palmReading,
    CategoryServiceType.cartomancy,
    CategoryServiceType.dreamAnalysis,
    CategoryServiceType.clairvoyance,
    CategoryServiceType.oneQuestionAstro,
    CategoryServiceType.other,
  ];

  /** Deck size; undefined for services without cards. */
  readonly cardCount?: number;
  readonly hasReversedCards?: boolean;
  /** The first is the default choice wherever a spread is preselected. */
  readonly spreads?: readonly CardSpread[];

  private constructor(
    readonly name: string,
    readonly slug: string,
    readonly nonLiveValues: NonLiveValues,
    cards?: { cardCount: number; hasReversedCards: boolean; spreads: readonly CardSpread[] },
  ) {
    this.cardCount = cards?.cardCount;
    this.hasReversedCards = cards?.hasReversedCards;
    this.spreads = cards?.spreads;
  }

  get index(): number {
    return CategoryServiceType.values.indexOf(this);
  }

  /** Exact match on the slug; anything unknown is `other`. */
  static fromSlug(slug: string | null | undefined): CategoryServiceType {
    return CategoryServiceType.values.find((s) => s.slug === slug) ?? CategoryServiceType.other;
  }

  toString(): string {
    return `CategoryServiceType.${this.name}`;
  }
}
