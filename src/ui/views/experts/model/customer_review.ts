/*
 * Holds customer reviews and the pages they arrive in. `ReviewsResponseModel.fromJson` reads the
 * paging fields with the shared helper and passes the entries under "data" to
 * `CustomerReview.fromJson`; `toJson` takes the reverse path.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { ValueModel } from '@/core/global_models/value_model';

export interface CustomerReviewFields {
  name?: string;
  content?: string;
  rating?: number;
  date?: Date;
}

export class CustomerReview extends ValueModel {
  static override readonly typeName = 'CustomerReview';
  readonly name?: string;
  readonly content?: string;
  readonly rating?: number;
  readonly date?: Date;

  constructor(p: CustomerReviewFields = {}) {
    super();
    this.name = p.name;
    this.content = p.content;
    this.rating = p.rating;
    this.date = p.date;
  }

  /**
   * Missing values leave their field undefined. The rating is read as an integer, so a fraction is
   * cut off: 4.7 becomes 4.
   */
  static fromJson(json: unknown, path = 'CustomerReview'): CustomerReview {
    const j = JsonObjectReader.of(json, path);
    return new CustomerReview({
      name: j.string('name'),
      content: j.string('content'),
      rating: j.int('rating'),
      date: j.date('date'),
    });
  }

  /**
   * Uses the same keys as `fromJson`, and the two must change together. An absent field is written
   * as null and its key is kept.
   */
  toJson(): JsonObject {
    return {
      name: toJsonValue(this.name),
      content: toJsonValue(this.content),
      rating: toJsonValue(this.rating),
      date: toJsonValue(this.date),
    };
  }
}

export interface ReviewsResponseFields extends PageFields {
  data?: readonly CustomerReview[];
}

/** One page of reviews as the server pages them; a present `nextPageUrl` means there is a further page. */
export class ReviewsResponseModel extends PageModel<CustomerReview> {
  static override readonly typeName = 'ReviewsResponseModel';
  constructor(p: ReviewsResponseFields = {}) {
    super(p);
  }

  /**
   * A key left out of `p` keeps its present value, while a key passed as undefined overwrites it
   * and so clears the field.
   */
  copyWith(p: ReviewsResponseFields): ReviewsResponseModel {
    return new ReviewsResponseModel({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'ReviewsResponseModel'): ReviewsResponseModel {
    const j = JsonObjectReader.of(json, path);
    // A missing "data" key leaves the list undefined, which stays distinct from an empty page.
    return new ReviewsResponseModel({ ...readPageFields(j), data: j.list('data', CustomerReview.fromJson) });
  }

  toJson(): JsonObject {
    return pageJson(this, toJsonValue(this.data));
  }
}
