import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { canonicalLanguage, type AppLocale } from '@/core/managers/locale_manager/app_locale';

/** A language the expert list can filter by. */
export class Language extends ValueModel {
  static override readonly typeName = 'Language';
  readonly code?: string;
  readonly slug?: string;
  readonly name?: string;

  constructor(p: { code?: string; slug?: string; name?: string } = {}) {
    super();
    this.code = p.code;
    this.slug = p.slug;
    this.name = p.name;
  }

  /** The language of a locale, for selecting the app's own language alone. */
  static empty(locale: Pick<AppLocale, 'languageCode'>): Language {
    const code = canonicalLanguage(locale.languageCode);
    const english = code === 'en';
    return new Language({ code, slug: english ? 'english' : 'turkish', name: english ? 'English' : 'Türkçe' });
  }

  static fromJson(json: unknown, path = 'Language'): Language {
    const j = JsonObjectReader.of(json, path);
    return new Language({ code: j.string('code'), slug: j.string('slug'), name: j.string('name') });
  }

  toJson(): JsonObject {
    return { code: toJsonValue(this.code), slug: toJsonValue(this.slug), name: toJsonValue(this.name) };
  }
}
