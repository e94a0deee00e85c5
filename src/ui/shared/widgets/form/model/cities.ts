/*
 * Turns the server's paged city answer into typed objects and back: `fromJson` reads the page
 * fields and builds each entry through `City`, and `toJson` writes the page again, with null where
 * there is no list.
 */
import { JsonObjectReader } from '@/core/global_models/json_reader';
import { City, CountryOfCity } from '@/core/global_models/city';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';

export { City, CountryOfCity };

/** The server's paged answer to the city search; only `data` is used. */
export class Cities extends PageModel<City> {
  static override readonly typeName = 'Cities';
  constructor(p: PageFields & { data?: readonly City[] } = {}) {
    super(p);
  }

  static fromJson(json: unknown, path = 'Cities'): Cities {
    const j = JsonObjectReader.of(json, path);
    return new Cities({ ...readPageFields(j), data: j.list('data', City.fromJson) });
  }

  toJson() {
    return pageJson(this, this.data?.map((c) => c.toJson()) ?? null);
  }
}
