/** The fields of a card service that the card selection reads. */
export interface CardSpreadInfo {
  readonly slug: string;
  readonly title: string;
  readonly firstDescription: string;
  readonly secondDescription: string;
  readonly cardCount: number;
}

export interface CardServiceInfo {
  readonly slug: string;
  /** Deck size. */
  readonly cardCount?: number;
  readonly hasReversedCards?: boolean;
  readonly spreads?: readonly CardSpreadInfo[];
  readonly nonLiveValues: { readonly titleKey: string };
}

/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;
