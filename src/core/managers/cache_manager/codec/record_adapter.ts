/*
 * Describes stored types as data and runs them through the store's writer and reader.
 * `RecordAdapter` walks a table of `FieldSpec`s and hands each property to `writeField`, or each
 * decoded value to `readField`; `EnumAdapter` stores a member as its position. Reading has two
 * stages: the reader decodes whatever the bytes say, then `readField` checks the result against
 * the declared kind. Null and undefined are both written as null, and come back as undefined.
 */
import { StoreReader, StoreTypeError, StoreWriter, type TypeAdapter } from './store_codec';

/** What a stored field holds; nested types are given lazily so adapters may refer to each other. */
export type FieldKind =
  | { readonly kind: 'int' | 'real' | 'text' | 'flag' | 'date' }
  | { readonly kind: 'type'; readonly adapter: () => TypeAdapter<unknown> }
  | { readonly kind: 'list'; readonly of: FieldKind };

export const int: FieldKind = { kind: 'int' };
export const real: FieldKind = { kind: 'real' };
export const text: FieldKind = { kind: 'text' };
export const flag: FieldKind = { kind: 'flag' };
export const date: FieldKind = { kind: 'date' };

/** A nested record or enum, written with its own type id. */
export function typed(adapter: () => TypeAdapter<unknown>): FieldKind {
  return { kind: 'type', adapter };
}

/**
 * Elements count as required, so a list may be empty but may not contain null.
 */
export function listOf(of: FieldKind): FieldKind {
  return { kind: 'list', of };
}

export interface FieldSpec {
  readonly index: number;
  readonly name: string;
  readonly kind: FieldKind;
  readonly required: boolean;
}

export function field(index: number, name: string, kind: FieldKind): FieldSpec {
  return { index, name, kind, required: false };
}

/** A field whose absence fails the read. */
export function requiredField(index: number, name: string, kind: FieldKind): FieldSpec {
  return { index, name, kind, required: true };
}

/**
 * `where` is the path shown in errors, such as `PurchasesListModel.purchases[1]`. A value of the
 * wrong type breaks out of the switch and reaches the throw at the end.
 */
function writeField(w: StoreWriter, kind: FieldKind, v: unknown, where: string, required: boolean): void {
  if (v === null || v === undefined) {
    if (required) throw new StoreTypeError(`${where} is required`);
    w.writeNull();
    return;
  }
  switch (kind.kind) {
    case 'int':
      if (typeof v !== 'number') break;
      w.writeInt(v);
      return;
    case 'real':
      if (typeof v !== 'number') break;
      w.writeReal(v);
      return;
    case 'text':
      if (typeof v !== 'string') break;
      w.writeText(v);
      return;
    case 'flag':
      if (typeof v !== 'boolean') break;
      w.writeBool(v);
      return;
    case 'date':
      if (!(v instanceof Date)) break;
      w.writeDate(v);
      return;
    case 'type':
      // `writeRecord` itself checks the value with the adapter's `accepts` and throws when it does
      // not fit.
      w.writeRecord(kind.adapter(), v);
      return;
    case 'list': {
      if (!Array.isArray(v)) break;
      const of = kind.of;
      let i = 0;
      // The counter exists only for the error path, as `writeList` passes no position to its
      // callback.
      w.writeList(v, (e) => writeField(w, of, e, `${where}[${i++}]`, true));
      return;
    }
  }
  throw new StoreTypeError(`${where}: cannot store ${String(v)} as ${kind.kind}`);
}

function readField(kind: FieldKind, v: unknown, where: string, required: boolean): unknown {
  if (v === null || v === undefined) {
    if (required) throw new StoreTypeError(`${where} is required`);
    // Undefined rather than null, so a stored null and a field missing from the bytes look the
    // same to the model's constructor.
    return undefined;
  }
  switch (kind.kind) {
    case 'int':
      // The number may have been stored as a real, which is how `writeInt` keeps integers too
      // large for the varint. A fraction is cut off, so 3.7 becomes 3, and NaN or an infinity is
      // refused.
      if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
      break;
    case 'real':
      if (typeof v === 'number') return v;
      break;
    case 'text':
      if (typeof v === 'string') return v;
      break;
    case 'flag':
      if (typeof v === 'boolean') return v;
      break;
    case 'date':
      if (v instanceof Date) return v;
      break;
    case 'type':
      // The nested value is already decoded here, by the adapter registered under the type id in
      // its bytes. So a nested type must be registered for reading, although writing uses
      // `kind.adapter()` directly.
      if (kind.adapter().accepts(v)) return v;
      break;
    case 'list':
      if (Array.isArray(v)) return v.map((e, i) => readField(kind.of, e, `${where}[${i}]`, true));
      break;
  }
  throw new StoreTypeError(
    `${where}: stored value is not ${kind.kind === 'type' ? kind.adapter().typeName : kind.kind}`,
  );
}

/** Adapters are equal when they serve the same type. */
abstract class AdapterBase<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly typeName: string;
  abstract accepts(v: unknown): v is T;
  abstract write(w: StoreWriter, value: T): void;
  abstract read(r: StoreReader): T;

  equals(other: unknown): boolean {
    // Compares type ids only, so two separate instances with the same id are equal.
    return other instanceof AdapterBase && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** Writes the field count, then index and value of every field in index order. */
export class RecordAdapter<T extends object> extends AdapterBase<T> {
  private readonly fields: readonly FieldSpec[];

  constructor(
    readonly typeId: number,
    readonly typeName: string,
    readonly valueClass: new (props: never) => T,
    fields: readonly FieldSpec[],
  ) {
    super();
    // Sorts a copy, so the bytes follow index order however the table is written and the caller's
    // array stays as it was.
    this.fields = [...fields].sort((a, b) => a.index - b.index);
  }

  accepts(v: unknown): v is T {
    return v instanceof this.valueClass;
  }

  /** The index a field is written under, for a reader of the bytes outside the app (the browser page's script). */
  fieldIndex(name: keyof T & string): number {
    const spec = this.fields.find((f) => f.name === name);
    if (!spec) throw new Error(`${this.typeName} has no field ${name}`);
    return spec.index;
  }

  write(w: StoreWriter, value: T): void {
    const source = value as unknown as Record<string, unknown>;
    // Count and indexes take one byte each and `writeByte` keeps only the low eight bits, so both
    // must stay within 255.
    w.writeByte(this.fields.length);
    for (const f of this.fields) {
      w.writeByte(f.index);
      writeField(w, f.kind, source[f.name], `${this.typeName}.${f.name}`, f.required);
    }
  }

  /**
   * Values are collected by index before any is checked, so the order in the bytes does not
   * matter. An index the table lacks is ignored, a repeated one keeps its last value, and a
   * missing one is undefined, which fails only a required field.
   */
  read(r: StoreReader): T {
    const count = r.readByte();
    const byIndex: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = r.readByte();
      // Has to run for unknown indexes too, because decoding the value is what moves the reader on
      // to the next field.
      byIndex[index] = r.readValue();
    }
    const props: Record<string, unknown> = {};
    for (const f of this.fields) {
      props[f.name] = readField(f.kind, byIndex[f.index], `${this.typeName}.${f.name}`, f.required);
    }
    return new this.valueClass(props as never);
  }
}

/** One byte, the member's position in `members`; a byte past them reads as the first one. */
export class EnumAdapter<E extends object> extends AdapterBase<E> {
  /** The enum's class, so a member found in a list is written with this adapter. */
  readonly valueClass: abstract new (...args: never[]) => E;

  constructor(
    readonly typeId: number,
    readonly typeName: string,
    private readonly members: readonly E[],
  ) {
    super();
    // Taken from the first member, so `members` must not be empty.
    this.valueClass = members[0].constructor as abstract new (...args: never[]) => E;
  }

  accepts(v: unknown): v is E {
    return (this.members as readonly unknown[]).includes(v);
  }

  write(w: StoreWriter, value: E): void {
    // The position is what gets stored, so new members belong at the end; reordering changes what
    // saved bytes mean.
    w.writeByte(this.members.indexOf(value));
  }

  read(r: StoreReader): E {
    // With three members, byte 1 gives the second, while byte 7 finds nothing and falls back to
    // the first.
    return this.members[r.readByte()] ?? this.members[0];
  }
}
