/*
 * Turns the product list answer into immutable values for the shop.
 * ProductListResponseModel.fromJson reads the envelope and hands each entry to
 * ProductModel.fromJson, which maps the snake_case keys to fields. Nearly everything is optional,
 * so readers must cope with undefined. Two getters on ProductModel settle which SKU is bought and
 * whether a discount is shown.
 */
import { JsonObjectReader, JsonValue } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/**
 * The constructor's named arguments: the members of T without those inherited from ValueModel, all
 * optional.
 */
type Fields<T> = Partial<Omit<T, keyof ValueModel>>;

/** One credit package of the shop. */
export class ProductModel extends ValueModel {
  static override readonly typeName = 'ProductModel';
  readonly id?: number;
  readonly sku?: string;
  readonly welcomePackSku?: string;
  readonly name?: string;
  readonly credit?: number;
  readonly isBestseller?: boolean;
  readonly isProfitable?: boolean;
  readonly isWelcomePack?: boolean;
  readonly price?: number;
  readonly totalPrice?: number;
  readonly discountPercentage?: number;
  readonly currencyCode?: string;
  readonly currencySymbol?: string;

  constructor(p: Fields<ProductModel> = {}) {
    super();
    this.id = p.id;
    this.sku = p.sku;
    this.welcomePackSku = p.welcomePackSku;
    this.name = p.name;
    this.credit = p.credit;
    this.isBestseller = p.isBestseller;
    this.isProfitable = p.isProfitable;
    this.isWelcomePack = p.isWelcomePack;
    this.price = p.price;
    this.totalPrice = p.totalPrice;
    this.discountPercentage = p.discountPercentage;
    this.currencyCode = p.currencyCode;
    this.currencySymbol = p.currencySymbol;
  }

  /**
   * A key given in p wins even when its value is undefined, so passing price: undefined clears the
   * price, while leaving the key out keeps it.
   */
  copyWith(p: Fields<ProductModel>): ProductModel {
    return new ProductModel({ ...this, ...p });
  }

  /** The SKU bought: the welcome pack's own when it has one. */
  get purchaseSku(): string {
    // Both conditions must hold: a welcomePackSku on an ordinary package is ignored, and an empty
    // one falls back to sku.
    return this.isWelcomePack === true && this.welcomePackSku ? this.welcomePackSku : String(this.sku ?? null);
  }

  /** A discount shows only when it changes the price. */
  get isDiscounted(): boolean {
    // 17 percent with prices 179.90 and 149.90 counts as discounted; 10 percent with two equal
    // prices does not.
    return this.discountPercentage !== undefined && this.totalPrice !== this.price;
  }

  static fromJson(json: unknown, path = 'ProductModel'): ProductModel {
    const j = JsonObjectReader.of(json, path);
    return new ProductModel({
      id: j.int('id'),
      sku: j.string('sku'),
      welcomePackSku: j.string('welcome_pack_sku'),
      name: j.string('name'),
      credit: j.int('credit'),
      isBestseller: j.bool('is_bestseller'),
      isProfitable: j.bool('is_profitable'),
      isWelcomePack: j.bool('is_welcome_pack'),
      price: j.double('price'),
      totalPrice: j.double('total_price'),
      discountPercentage: j.int('discount_percentage'),
      currencyCode: j.string('currency_code'),
      currencySymbol: j.string('currency_symbol'),
    });
  }
}

/** The answer of "product/list": the packages and how they are bought. */
export class ProductListResponseModel extends ValueModel {
  static override readonly typeName = 'ProductListResponseModel';
  readonly data?: ProductModel[];
  /** true: store mode; false: web mode. */
  readonly inReview: boolean;
  /**
   * Belongs to the whole list, unlike the percentage of a single package, although both are read
   * from a key named discount_percentage.
   */
  readonly discountCodePercentage?: number;

  constructor(p: { data?: ProductModel[]; inReview?: boolean; discountCodePercentage?: number } = {}) {
    super();
    // A missing list stays undefined here, so readers have to treat it like an empty one.
    this.data = p.data;
    this.inReview = p.inReview ?? false;
    this.discountCodePercentage = p.discountCodePercentage;
  }

  static fromJson(json: unknown, path = 'product/list'): ProductListResponseModel {
    const j = JsonObjectReader.of(json, path);
    return new ProductListResponseModel({
      data: j.read(
        'data',
        JsonValue.listOf((v, p) => ProductModel.fromJson(v, p)),
      ),
      inReview: j.bool('in_review', false),
      discountCodePercentage: j.int('discount_percentage'),
    });
  }
}
