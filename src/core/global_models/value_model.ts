/** Anything that compares by value: the models below and any class with the same two members. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(v: unknown): v is ValueEquatable {
  return typeof v === 'object' && v !== null && typeof (v as ValueEquatable).equals === 'function';
}

/** Deep value equality: models by their own `equals`, lists element by element, dates by instant. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function mix(h: number, v: number): number {
  return Math.imul(h ^ v, 0x5bd1e995) ^ (h >>> 15);
}

function stringHash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return stringHash(Object.is(v, -0) ? '0' : String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    let h = 17;
    for (const e of v) h = mix(h, valueHash(e));
    return h | 0;
  }
  if (v instanceof Date) return stringHash(String(v.getTime()));
  if (hasEquals(v)) return v.hashCode;
  return stringHash(String(v));
}

/** How a field value shows in a model's text form. */
export function describeValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(describeValue).join(', ')}]`;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
  return String(v);
}

/**
 * Immutable value with equality, hash and text form over its own fields in declaration order.
 * Subclasses assign every field in the constructor (absent ones too) and name themselves in
 * `typeName`, which survives minification where class names do not.
 */
export abstract class ValueModel implements ValueEquatable {
  static readonly typeName: string = 'ValueModel';
  /** Fields whose values the text form hides (tokens and the like). */
  static readonly secretFields: readonly string[] = [];

  protected get typeName(): string {
    return (this.constructor as typeof ValueModel).typeName;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueModel) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    for (const key of Object.keys(mine)) if (!valueEquals(mine[key], theirs[key])) return false;
    return true;
  }

  get hashCode(): number {
    let h = stringHash(this.typeName);
    const mine = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(mine)) h = mix(h, valueHash(mine[key]));
    return h | 0;
  }

  toString(): string {
    const mine = this as unknown as Record<string, unknown>;
    const secret = (this.constructor as typeof ValueModel).secretFields;
    const parts = Object.keys(mine).map((key) => {
      const v = mine[key];
      return `${key}: ${secret.includes(key) && v !== undefined && v !== null ? '***' : describeValue(v)}`;
    });
    return `${this.typeName}(${parts.join(', ')})`;
  }
}

/**
 * The base of a model whose fields an interface declares (one shared with another model): its instances carry
 * `T`'s fields, which the subclass's constructor assigns, absent ones too, with `Object.assign`.
 */
export function valueModelWith<T extends object>() {
  return ValueModel as unknown as (abstract new () => ValueModel & Readonly<T>) &
    Pick<typeof ValueModel, keyof typeof ValueModel>;
}
