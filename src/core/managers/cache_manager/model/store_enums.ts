// Enums of other features that the local store keeps by position: never reorder the members.

/** The expert list's sort order. */
export class OrderType {
  static readonly ratingDesc = new OrderType('ratingDesc', 'rating_desc');
  static readonly priceDesc = new OrderType('priceDesc', 'price_desc');
  static readonly priceAsc = new OrderType('priceAsc', 'price_asc');

  /**
   * The position here is what index returns: ratingDesc 0, priceDesc 1, priceAsc 2. Static fields
   * are initialised top to bottom, so the list has to stay below the members; above them it would
   * hold undefined.
   */
  static readonly values: readonly OrderType[] = [OrderType.ratingDesc, OrderType.priceDesc, OrderType.priceAsc];

  /**
   * Being private, the constructor limits the instances to the static ones above, so members can
   * be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly jsonName: string,
  ) {}

  /**
   * indexOf compares by identity; a new member left out of values would get -1.
   */
  get index(): number {
    return OrderType.values.indexOf(this);
  }

  toString(): string {
    return `OrderType.${this.name}`;
  }
}

/** How an expert serves. */
export class ServiceType {
  static readonly text = new ServiceType('text');
  static readonly audio = new ServiceType('audio');
  static readonly live = new ServiceType('live');

  static readonly values: readonly ServiceType[] = [ServiceType.text, ServiceType.audio, ServiceType.live];

  private constructor(readonly name: string) {}

  get index(): number {
    return ServiceType.values.indexOf(this);
  }

  /**
   * The JSON name equals the member name here, unlike OrderType with its separate snake_case one,
   * so renaming a member changes the JSON too.
   */
  get jsonName(): string {
    return this.name;
  }

  toString(): string {
    return `ServiceType.${this.name}`;
  }
}

/** The kind of offer sheet shown last. */
export class DiscountBottomSheetType {
  static readonly freeAi = new DiscountBottomSheetType('freeAi');
  static readonly welcome = new DiscountBottomSheetType('welcome');

  /**
   * freeAi is 0 and welcome 1; a new member goes at the end so that stored positions keep their
   * meaning.
   */
  static readonly values: readonly DiscountBottomSheetType[] = [
    DiscountBottomSheetType.freeAi,
    DiscountBottomSheetType.welcome,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return DiscountBottomSheetType.values.indexOf(this);
  }

  get jsonName(): string {
    return this.name;
  }

  toString(): string {
    return `DiscountBottomSheetType.${this.name}`;
  }
}
