/*
 * Reads the home screen's JSON into typed objects, writes it back and compares it by value. The
 * data nests three deep: a state holds containers, and each container may hold content items.
 * Every level's fromJson, toJson and equals hands its children to the level below. Interfaces and
 * constants share names on purpose, so one import gives both the type and its functions.
 */
import { JsonObjectReader, JsonValue, type JsonObject } from '@/core/global_models/json_reader';

/** The kinds of home container the server sends; a name it sends that is not here reads as none. */
export enum ContainerType {
  singleBannerSlider = 'singleBannerSlider',
  categories = 'categories',
  multiBannerSlider = 'multiBannerSlider',
  mostPreferredExperts = 'mostPreferredExperts',
  opportunityCorner = 'opportunityCorner',
  staticExpertsLive = 'staticExpertsLive',
  staticExpertsNonLive = 'staticExpertsNonLive',
}

/**
 * The enum's values as plain strings, so that includes can test raw input at run time.
 */
const containerTypes = Object.values(ContainerType) as string[];

export const ContainerTypeConverter = {
  fromJson(json: unknown): ContainerType | undefined {
    if (json === null || json === undefined) return undefined;
    // The cast is sound only because of the check before it. 'categories' comes back as itself,
    // while an unlisted name gives undefined and its container still stays in the list.
    return containerTypes.includes(json as string) ? (json as ContainerType) : undefined;
  },
  toJson(type: ContainerType | undefined): string | null {
    return type ?? null;
  },
};

/** One item of a container: a banner, a category tile, a corner picture or an expert card. */
export interface Content {
  readonly expertId?: number;
  readonly title?: string;
  readonly source?: string;
  readonly deepLink?: string;
  readonly sourceType?: string;
  readonly name?: string;
  readonly status?: string;
  readonly profilePhoto?: string;
  readonly credit?: number;
  readonly tag?: string;
  readonly rating?: number;
  readonly reviewCount?: number;
  readonly serviceType?: string;
  readonly serviceSlug?: string;
  readonly conversationId?: number;
}

/**
 * Pairs each field with its JSON key and drives both toJson and equals. A field added to Content
 * must be added here and in fromJson too; if it is missing here it is neither written nor
 * compared, and the type checker does not complain.
 */
const contentKeys: readonly [keyof Content, string][] = [
  ['expertId', 'expert_id'],
  ['title', 'title'],
  ['source', 'source'],
  ['deepLink', 'deep_link'],
  ['sourceType', 'source_type'],
  ['name', 'name'],
  ['status', 'status'],
  ['profilePhoto', 'profile_photo'],
  ['credit', 'credit'],
  ['tag', 'tag'],
  ['rating', 'rating'],
  ['reviewCount', 'review_count'],
  ['serviceType', 'service_type'],
  ['serviceSlug', 'service_slug'],
  ['conversationId', 'conversation_id'],
];

export const Content = {
  fromJson(json: unknown, path = 'Content'): Content {
    const j = JsonObjectReader.of(json, path);
    return {
      expertId: j.int('expert_id'),
      title: j.string('title'),
      source: j.string('source'),
      deepLink: j.string('deep_link'),
      sourceType: j.string('source_type'),
      name: j.string('name'),
      status: j.string('status'),
      profilePhoto: j.string('profile_photo'),
      credit: j.int('credit'),
      tag: j.string('tag'),
      rating: j.double('rating'),
      reviewCount: j.int('review_count'),
      serviceType: j.string('service_type'),
      serviceSlug: j.string('service_slug'),
      conversationId: j.int('conversation_id'),
    };
  },

  /** Every key, the empty ones as null. */
  toJson(c: Content): JsonObject {
    // An item with only a title gives that title and 14 keys set to null. The ?? replaces only
    // missing values, so 0 and an empty string are kept.
    return Object.fromEntries(contentKeys.map(([field, key]) => [key, c[field] ?? null]));
  },

  equals(a: Content, b: Content): boolean {
    // Strict comparison is enough because every field is a number or a string.
    return contentKeys.every(([field]) => a[field] === b[field]);
  },
};

/** One block of the home screen, in the server's order. */
export interface ContainerItem {
  readonly id?: number;
  readonly containerType?: ContainerType;
  readonly title?: string;
  readonly description?: string;
  readonly content?: readonly Content[];
}

/**
 * Compares in order, so the same items in another sequence are unequal. Two missing lists are
 * equal, but a missing list differs from an empty one.
 */
function listEquals<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, eq: (x: T, y: T) => boolean) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => eq(x, b[i]));
}

export const ContainerItem = {
  fromJson(json: unknown, path = 'ContainerItem'): ContainerItem {
    const j = JsonObjectReader.of(json, path);
    return {
      id: j.int('id'),
      containerType: ContainerTypeConverter.fromJson(j.read('container_type', JsonValue.string)),
      title: j.string('title'),
      description: j.string('description'),
      content: j.list('content', Content.fromJson),
    };
  },

  /** Only the keys that hold a value. */
  toJson(c: ContainerItem): JsonObject {
    // Each test is against undefined, not for truthiness, so an id of 0 or an empty title is still
    // written.
    const out: JsonObject = {};
    if (c.id !== undefined) out.id = c.id;
    if (c.containerType !== undefined) out.container_type = ContainerTypeConverter.toJson(c.containerType);
    if (c.title !== undefined) out.title = c.title;
    if (c.description !== undefined) out.description = c.description;
    if (c.content !== undefined) out.content = c.content.map(Content.toJson);
    return out;
  },

  listFromJson(json: unknown, path = 'config/home'): ContainerItem[] {
    return JsonValue.listOf(ContainerItem.fromJson)(json, path);
  },

  equals(a: ContainerItem, b: ContainerItem): boolean {
    // Plain fields come first, so the walk through the content runs only when they all match.
    return (
      a.id === b.id &&
      a.containerType === b.containerType &&
      a.title === b.title &&
      a.description === b.description &&
      listEquals(a.content, b.content, Content.equals)
    );
  },
};

/** What the home screen draws. */
export interface HomeState {
  readonly items: readonly ContainerItem[];
}

export const HomeState = {
  fromJson(json: unknown): HomeState {
    // The empty array is the fallback for a missing list, so items can be required, whereas a
    // container's content may be undefined.
    return { items: JsonObjectReader.of(json, 'HomeState').list('items', ContainerItem.fromJson, []) };
  },
  toJson(s: HomeState): JsonObject {
    return { items: s.items.map(ContainerItem.toJson) };
  },
  equals(a: HomeState, b: HomeState): boolean {
    // Two states that share the same items array are equal at once, without comparing the
    // containers.
    return listEquals(a.items, b.items, ContainerItem.equals);
  },
};
