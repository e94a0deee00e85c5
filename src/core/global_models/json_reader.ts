/**
 * Strict readers for JSON from the server and the shipped files.
 *
 * - a missing key and a JSON null give the fallback (or undefined without one);
 * - a value of the wrong JSON type, or an enum name outside its list, throws `JsonReadError`,
 *   which fails every reader that contains it;
 * - integers come from any JSON number, cut toward zero;
 * - keys nobody asks for are ignored.
 *
 * A model reader looks like:
 *
 *     static fromJson(json: unknown, path = 'Job'): Job {
 *       const j = JsonObjectReader.of(json, path);
 *       return new Job({ id: j.int('id'), title: j.string('title') });
 *     }
 */

export type JsonObject = Record<string, unknown>;

/** An enum member as the app declares them: a fixed instance with the name it travels under. */
export interface JsonNamed {
  readonly jsonName: string;
}

/** An enum class (with its static `values`) or the list of its members. */
export type JsonEnum<E extends JsonNamed> = { readonly values: readonly E[] } | readonly E[];

/** Reads one JSON value into T or throws `JsonReadError`; `path` names the value in messages. */
export type JsonReader<T> = (json: unknown, path: string) => T;

export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

function jsonTypeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function mismatch(path: string, expected: string, got: unknown): JsonReadError {
  return new JsonReadError(path, `expected ${expected}, got ${jsonTypeOf(got)}`);
}

/** Readers of single values, for list elements and for `object`/`list` below. */
export const JsonValue = {
  string(json: unknown, path: string): string {
    if (typeof json !== 'string') throw mismatch(path, 'string', json);
    return json;
  },
  int(json: unknown, path: string): number {
    if (typeof json !== 'number') throw mismatch(path, 'number', json);
    return Math.trunc(json);
  },
  double(json: unknown, path: string): number {
    if (typeof json !== 'number') throw mismatch(path, 'number', json);
    return json;
  },
  bool(json: unknown, path: string): boolean {
    if (typeof json !== 'boolean') throw mismatch(path, 'boolean', json);
    return json;
  },
  object(json: unknown, path: string): JsonObject {
    if (!isJsonObject(json)) throw mismatch(path, 'object', json);
    return json;
  },
  /** An ISO 8601 text. */
  date(json: unknown, path: string): Date {
    const text = JsonValue.string(json, path);
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) throw new JsonReadError(path, `not a date: ${JSON.stringify(text)}`);
    return date;
  },
  /** A reader of an enum member by its JSON name; `members` is the enum class or its `values`. */
  enumOf<E extends JsonNamed>(members: JsonEnum<E>): JsonReader<E> {
    const values = Array.isArray(members) ? (members as readonly E[]) : (members as { values: readonly E[] }).values;
    return (json, path) => {
      const name = JsonValue.string(json, path);
      const match = values.find((m) => m.jsonName === name);
      if (match === undefined) {
        throw new JsonReadError(path, `${JSON.stringify(name)} is none of ${values.map((m) => m.jsonName).join(', ')}`);
      }
      return match;
    };
  },
  listOf<T>(element: JsonReader<T>): JsonReader<T[]> {
    return (json, path) => {
      if (!Array.isArray(json)) throw mismatch(path, 'list', json);
      return json.map((e, i) => element(e, `${path}[${i}]`));
    };
  },
};

/** Field access on one JSON object; each getter applies the rules at the top of this file. */
export class JsonObjectReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Fails unless `json` is a JSON object. */
  static of(json: unknown, path = '$'): JsonObjectReader {
    return new JsonObjectReader(JsonValue.object(json, path), path);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The value of `key` through `reader`, or undefined when missing or null. */
  read<T>(key: string, reader: JsonReader<T>): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return reader(v, `${this.path}.${key}`);
  }

  string(key: string): string | undefined;
  string(key: string, fallback: string): string;
  string(key: string, fallback?: string): string | undefined {
    return this.read(key, JsonValue.string) ?? fallback;
  }

  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  int(key: string, fallback?: number): number | undefined {
    return this.read(key, JsonValue.int) ?? fallback;
  }

  double(key: string): number | undefined;
  double(key: string, fallback: number): number;
  double(key: string, fallback?: number): number | undefined {
    return this.read(key, JsonValue.double) ?? fallback;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean | undefined {
    return this.read(key, JsonValue.bool) ?? fallback;
  }

  date(key: string): Date | undefined {
    return this.read(key, JsonValue.date);
  }

  enumOf<E extends JsonNamed>(key: string, members: JsonEnum<E>): E | undefined;
  enumOf<E extends JsonNamed>(key: string, members: JsonEnum<E>, fallback: E): E;
  enumOf<E extends JsonNamed>(key: string, members: JsonEnum<E>, fallback?: E): E | undefined {
    return this.read(key, JsonValue.enumOf(members)) ?? fallback;
  }

  /** A nested object read by its model's reader. */
  object<T>(key: string, reader: JsonReader<T>): T | undefined {
    return this.read(key, reader);
  }

  list<T>(key: string, element: JsonReader<T>): T[] | undefined;
  list<T>(key: string, element: JsonReader<T>, fallback: T[]): T[];
  list<T>(key: string, element: JsonReader<T>, fallback?: T[]): T[] | undefined {
    return this.read(key, JsonValue.listOf(element)) ?? fallback;
  }
}

export type JsonReadResult<T> = { ok: true; value: T } | { ok: false; error: JsonReadError };

/** Runs a reader without throwing: services turn the failure into their own result. */
export function tryReadJson<T>(reader: JsonReader<T>, json: unknown, path = '$'): JsonReadResult<T> {
  try {
    return { ok: true, value: reader(json, path) };
  } catch (e) {
    const error = e instanceof JsonReadError ? e : new JsonReadError(path, e instanceof Error ? e.message : String(e));
    return { ok: false, error };
  }
}

/** Leaves out null and absent values, for the request models that omit them. */
export function withoutNulls(json: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(json)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

/** JSON form of a field: absent becomes null, models their own JSON, enums their name, dates ISO 8601. */
export function toJsonValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') {
    if (typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
    if (typeof (v as Partial<JsonNamed>).jsonName === 'string') return (v as JsonNamed).jsonName;
  }
  return v;
}
