/*
 * Models one page of the credit history and the state the screen keeps. A page is read from JSON
 * as paging fields plus a list of `Transaction`; the view model then uses `copyWith` to put a
 * longer list into the first page's record and wraps the result in a new
 * `TransactionHistoryState`.
 */
import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { ValueModel } from '@/core/global_models/value_model';

import { Transaction } from './transaction';

interface Fields extends PageFields {
  data?: readonly Transaction[];
}

/** One page of the credit history as the server sends it. */
export class TransactionHistoryResponseModel extends PageModel<Transaction> {
  static override readonly typeName = 'TransactionHistoryResponseModel';
  constructor(p: Fields = {}) {
    super(p);
  }

  /**
   * The later spread wins, so fields not named in `p` keep their value: a page with `perPage` 15
   * copied with 30 items still says 15. A key passed as undefined does overwrite.
   */
  copyWith(p: Partial<Fields>): TransactionHistoryResponseModel {
    return new TransactionHistoryResponseModel({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'TransactionHistoryResponseModel'): TransactionHistoryResponseModel {
    const j = JsonObjectReader.of(json, path);
    return new TransactionHistoryResponseModel({ ...readPageFields(j), data: j.list('data', Transaction.fromJson) });
  }

  /**
   * A page without a list is written as null, while an empty list stays an empty array.
   */
  toJson(): JsonObject {
    return pageJson(this, this.data?.map((t) => t.toJson()) ?? null);
  }
}

/** What the history screen holds: the first page's record with every loaded item. */
export class TransactionHistoryState extends ValueModel {
  static override readonly typeName = 'TransactionHistoryState';
  readonly transactionHistory: TransactionHistoryResponseModel;
  readonly isLoadingMore: boolean;

  constructor(p: { transactionHistory: TransactionHistoryResponseModel; isLoadingMore?: boolean }) {
    super();
    this.transactionHistory = p.transactionHistory;
    this.isLoadingMore = p.isLoadingMore ?? false;
  }

  toJson(): JsonObject {
    return { transactionHistory: this.transactionHistory.toJson(), isLoadingMore: this.isLoadingMore };
  }
}
