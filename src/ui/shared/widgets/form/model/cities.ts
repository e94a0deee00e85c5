import { JsonObjectReader } from '@/core/global_models/json_reader';
import { City, CountryOfCity } from '@/core/global_models/city';
import { ValueModel } from '@/core/global_models/value_model';

export { City, CountryOfCity };

/** The server's paged answer to the city search; only `data` is used. */
export class Cities extends ValueModel {
  static override readonly typeName = 'Cities';
  readonly currentPage?: number;
  readonly data?: City[];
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

  constructor(fields: Partial<Omit<Cities, keyof ValueModel>> = {}) {
    super();
    this.currentPage = fields.currentPage;
    this.data = fields.data;
    this.firstPageUrl = fields.firstPageUrl;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.lastPageUrl = fields.lastPageUrl;
    this.nextPageUrl = fields.nextPageUrl;
    this.path = fields.path;
    this.perPage = fields.perPage;
    this.prevPageUrl = fields.prevPageUrl;
    this.to = fields.to;
    this.total = fields.total;
  }

  static fromJson(json: unknown, path = 'Cities'): Cities {
    const j = JsonObjectReader.of(json, path);
    return new Cities({
      currentPage: j.int('current_page'),
      data: j.list('data', City.fromJson),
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

  toJson() {
    return {
      current_page: this.currentPage ?? null,
      data: this.data?.map((c) => c.toJson()) ?? null,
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
