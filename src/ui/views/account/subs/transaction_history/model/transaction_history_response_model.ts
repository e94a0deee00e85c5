import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { ValueModel } from '@/core/global_models/value_model';

import { Transaction } from './transaction';

interface Fields extends PageFields {
  data?: readonly Transaction[];
}

/** One page of the credit history as the server sends it. */
export class TransactionHistoryResponseModel extends ValueModel {
  static override readonly typeName = 'TransactionHistoryResponseModel';
  readonly currentPage?: number;
  readonly data?: readonly Transaction[];
  readonly firstPageUrl?: string;
  readonly from?: number;
  readonly lastPage?: number;
  readonly lastPageUrl?: string;
  readonly nextPageUrl?: string;
  readonly path?: string;
  readonly perPage?: number;
  readonly prevPageUrl?: string;
  readonly to?: number;
  readonly total?: number;

  constructor(p: Fields = {}) {
    super();
    this.currentPage = p.currentPage;
    this.data = p.data === undefined ? undefined : Object.freeze([...p.data]);
    this.firstPageUrl = p.firstPageUrl;
    this.from = p.from;
    this.lastPage = p.lastPage;
    this.lastPageUrl = p.lastPageUrl;
    this.nextPageUrl = p.nextPageUrl;
    this.path = p.path;
    this.perPage = p.perPage;
    this.prevPageUrl = p.prevPageUrl;
    this.to = p.to;
    this.total = p.total;
  }

  copyWith(p: Partial<Fields>): TransactionHistoryResponseModel {
    return new TransactionHistoryResponseModel({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'TransactionHistoryResponseModel'): TransactionHistoryResponseModel {
    const j = JsonObjectReader.of(json, path);
    return new TransactionHistoryResponseModel({ ...readPageFields(j), data: j.list('data', Transaction.fromJson) });
  }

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
