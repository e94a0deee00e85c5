import { JsonObjectReader, JsonValue, type JsonObject } from '@/core/global_models/json_reader';

/** One introduction page of the welcome slider; every field as the server sends it. */
export interface WelcomeDataItem {
  readonly image?: string;
  readonly title?: string;
  readonly description?: string;
}

export const WelcomeDataItem = {
  fromJson(json: unknown, path = 'WelcomeDataItem'): WelcomeDataItem {
    const j = JsonObjectReader.of(json, path);
    return { image: j.string('image'), title: j.string('title'), description: j.string('description') };
  },

  /** The whole answer; one bad item fails it. */
  listFromJson(json: unknown, path = 'config/welcome-page'): WelcomeDataItem[] {
    return JsonValue.listOf(WelcomeDataItem.fromJson)(json, path);
  },

  toJson(item: WelcomeDataItem): JsonObject {
    return { image: item.image ?? null, title: item.title ?? null, description: item.description ?? null };
  },

  equals(a: WelcomeDataItem, b: WelcomeDataItem): boolean {
    return a.image === b.image && a.title === b.title && a.description === b.description;
  },
};
