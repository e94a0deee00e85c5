import { JsonObjectReader } from '@/core/global_models/json_reader';
import { City, CountryOfCity } from '@/core/global_models/city';
import { pageJson, readPageFields } from '@/core/global_models/page_fields';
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
    return new Cities({ ...readPageFields(j), data: j.list('data', City.fromJson) });
  }

  toJson() {
    return pageJson(this, this.data?.map((c) => c.toJson()) ?? null);
  }
}
