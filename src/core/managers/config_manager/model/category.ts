/*
 * Models the categories of the configuration, each with its own list of services, and converts
 * them from and to JSON. `Category.fromJson` hands each element of `services` to
 * `Service.fromJson`, so a service that cannot be read fails its category as well.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** A reading service of a category (also an element of an expert's services). */
export class Service extends ValueModel {
  static override readonly typeName = 'Service';
  readonly slug?: string;
  readonly title?: string;

  constructor(p: { slug?: string; title?: string } = {}) {
    super();
    this.slug = p.slug;
    this.title = p.title;
  }

  /**
   * Passed to `j.list` as a bare function, so it must name its class and not rely on `this`.
   */
  static fromJson(json: unknown, path = 'Service'): Service {
    const j = JsonObjectReader.of(json, path);
    return new Service({ slug: j.string('slug'), title: j.string('title') });
  }

  toJson(): JsonObject {
    return { slug: toJsonValue(this.slug), title: toJsonValue(this.title) };
  }
}

/** A reading category; its services are the tabs of the expert list opened for it. */
export class Category extends ValueModel {
  static override readonly typeName = 'Category';
  /**
   * `getCategoriesBySlug` lowercases the slug it is asked for and compares it with this one as
   * stored: 'Tarot' finds 'tarot'. With no match it gives the first category, so list order
   * matters.
   */
  readonly slug?: string;
  readonly title?: string;
  readonly services?: Service[];

  constructor(p: { slug?: string; title?: string; services?: Service[] } = {}) {
    super();
    this.slug = p.slug;
    this.title = p.title;
    this.services = p.services;
  }

  static fromJson(json: unknown, path = 'Category'): Category {
    const j = JsonObjectReader.of(json, path);
    return new Category({
      slug: j.string('slug'),
      title: j.string('title'),
      services: j.list('services', Service.fromJson),
    });
  }

  toJson(): JsonObject {
    return { slug: toJsonValue(this.slug), title: toJsonValue(this.title), services: toJsonValue(this.services) };
  }
}
