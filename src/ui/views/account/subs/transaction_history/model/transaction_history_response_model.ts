import { JsonObjectReader, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import { Transaction } from './transaction';

interface Fields {
  currentPage?: number;
  data?: readonly Transaction[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;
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
    return new TransactionHistoryResponseModel({
      currentPage: j.int('current_page'),
      data: j.list('data', (v, p) => Transaction.fromJson(v, p)),
      firstPageUrl: j.string('first_page_url'),
      from: j.int('from'),
      lastPage: j.int('last_page'),
      lastPageUrl: j.string('last_page_url'),
      nextPageUrl: j.string('next_page_url'),
      path: j.string('path'),
      perPage: j.int('per_page'),
      prevPageUrl: j.string('prev_page_url'),
      to: j.int('to'),
      total: j.int('total'),
    });
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      data: this.data?.map((t) => t.toJson()) ?? null,
      first_page_url: this.firstPageUrl ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      last_page_url: this.lastPageUrl ?? null,
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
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
