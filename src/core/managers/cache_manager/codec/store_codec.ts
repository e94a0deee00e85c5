import { readUtf8, utf8Length, writeUtf8 } from './utf8';

/**
 * The store's value encoding. Every value starts with a tag byte:
 *
 *   0 null · 1 false · 2 true · 3 integer (zig-zag varint) · 4 real (float64 LE)
 *   5 text (varint byte length, UTF-8) · 6 date (float64 ms since the epoch)
 *   7 list (varint count, values) · 8 record (varint type id, then the adapter's bytes)
 *
 * Values are self-describing, so a reader can skip fields it does not know.
 */
export enum Tag {
  nil = 0,
  falseValue = 1,
  trueValue = 2,
  int = 3,
  real = 4,
  text = 5,
  date = 6,
  list = 7,
  record = 8,
}

/** Bytes that cannot be decoded: cut short, an unknown tag or type id, nesting too deep. */
export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

/** A decoded value of the wrong type, or a required field missing. */
export class StoreTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'StoreTypeError';
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

// Random or hostile bytes must not exhaust the stack.
const MAX_DEPTH = 64;

/** Writes and reads one type's body; the frame (tag and type id) is the codec's. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  /** The class whose instances this adapter writes; enums have none. */
  readonly valueClass?: abstract new (...args: never[]) => T;
  /** Whether `v` is a value of this type. */
  accepts(v: unknown): v is T;
  write(w: StoreWriter, value: T): void;
  read(r: StoreReader): T;
}

class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byClass = new Map<unknown, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    const existing = this.byId.get(adapter.typeId);
    if (existing === adapter) return;
    if (existing) {
      throw new Error(`Type id ${adapter.typeId} already belongs to ${existing.typeName}, not ${adapter.typeName}`);
    }
    this.byId.set(adapter.typeId, adapter);
    if (adapter.valueClass) this.byClass.set(adapter.valueClass, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    return this.byClass.get(value.constructor);
  }
}

/** Every adapter the store knows, by type id. */
export const storeAdapters = new AdapterRegistry();

export class StoreWriter {
  private buf: Uint8Array;
  private view: DataView;
  private pos = 0;

  constructor(initialSize = 256) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  private ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(b: number): void {
    this.ensure(1);
    this.buf[this.pos++] = b & 0xff;
  }

  /** A non-negative safe integer in base-128. */
  writeVarUint(n: number): void {
    this.ensure(8);
    while (n >= 0x80) {
      this.buf[this.pos++] = (n % 0x80) | 0x80;
      n = Math.floor(n / 0x80);
    }
    this.buf[this.pos++] = n;
  }

  private writeFloat64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  writeNull(): void {
    this.writeByte(Tag.nil);
  }

  writeBool(v: boolean): void {
    this.writeByte(v ? Tag.trueValue : Tag.falseValue);
  }

  /** Integers too large for the varint keep their value as a real. */
  writeInt(n: number): void {
    const zigzag = n >= 0 ? n * 2 : -n * 2 - 1;
    if (!Number.isSafeInteger(n) || !Number.isSafeInteger(zigzag)) {
      this.writeReal(n);
      return;
    }
    this.writeByte(Tag.int);
    this.writeVarUint(zigzag);
  }

  writeReal(n: number): void {
    this.writeByte(Tag.real);
    this.writeFloat64(n);
  }

  writeText(s: string): void {
    const len = utf8Length(s);
    this.writeByte(Tag.text);
    this.writeVarUint(len);
    this.ensure(len);
    this.pos = writeUtf8(s, this.buf, this.pos);
  }

  writeDate(d: Date): void {
    this.writeByte(Tag.date);
    this.writeFloat64(d.getTime());
  }

  /** A value framed with its adapter's type id. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    if (!adapter.accepts(value)) throw new StoreTypeError(`Not a ${adapter.typeName}: ${String(value)}`);
    this.writeByte(Tag.record);
    this.writeVarUint(adapter.typeId);
    adapter.write(this, value);
  }

  writeList<T>(items: readonly T[], writeItem: (item: T) => void): void {
    this.writeByte(Tag.list);
    this.writeVarUint(items.length);
    for (const item of items) writeItem(item);
  }

  /** Any value, its encoding picked from its runtime type; records need a registered adapter. */
  writeValue(v: unknown): void {
    if (v === null || v === undefined) this.writeNull();
    else if (typeof v === 'boolean') this.writeBool(v);
    else if (typeof v === 'number') {
      if (Number.isSafeInteger(v) && !Object.is(v, -0)) this.writeInt(v);
      else this.writeReal(v);
    } else if (typeof v === 'string') this.writeText(v);
    else if (v instanceof Date) this.writeDate(v);
    else if (Array.isArray(v)) this.writeList(v, (e) => this.writeValue(e));
    else if (typeof v === 'object') {
      const adapter = storeAdapters.forValue(v);
      if (!adapter) throw new StoreTypeError(`No store adapter for ${v.constructor?.name ?? 'object'}`);
      this.writeRecord(adapter, v);
    } else throw new StoreTypeError(`Cannot store a ${typeof v}`);
  }

  toBytes(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  reset(): void {
    this.pos = 0;
    // Let one huge value go rather than keep its buffer for good.
    if (this.buf.length > 1 << 16) {
      this.buf = new Uint8Array(4096);
      this.view = new DataView(this.buf.buffer);
    }
  }
}

export class StoreReader {
  private pos = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new StoreReadError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readVarUint(): number {
    let result = 0;
    let scale = 1;
    for (let i = 0; i < 8; i++) {
      const b = this.readByte();
      result += (b & 0x7f) * scale;
      if (b < 0x80) {
        if (!Number.isSafeInteger(result)) break;
        return result;
      }
      scale *= 0x80;
    }
    throw new StoreReadError('Malformed length or integer');
  }

  private readFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** One value of any kind; records through their registered adapter. */
  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.nil:
        return null;
      case Tag.falseValue:
        return false;
      case Tag.trueValue:
        return true;
      case Tag.int: {
        const z = this.readVarUint();
        return z % 2 === 0 ? z / 2 : -(z + 1) / 2;
      }
      case Tag.real:
        return this.readFloat64();
      case Tag.text: {
        const len = this.readVarUint();
        this.need(len);
        const s = readUtf8(this.bytes, this.pos, this.pos + len);
        this.pos += len;
        return s;
      }
      case Tag.date:
        return new Date(this.readFloat64());
      case Tag.list: {
        const count = this.readVarUint();
        // Every element takes at least one byte.
        this.need(count);
        return this.nested(() => {
          const items: unknown[] = [];
          for (let i = 0; i < count; i++) items.push(this.readValue());
          return items;
        });
      }
      case Tag.record: {
        const typeId = this.readVarUint();
        const adapter = storeAdapters.byTypeId(typeId);
        if (!adapter) throw new StoreReadError(`Unknown store type id ${typeId}`);
        return this.nested(() => adapter.read(this));
      }
      default:
        throw new StoreReadError(`Unknown value tag ${tag}`);
    }
  }

  private nested<T>(read: () => T): T {
    if (++this.depth > MAX_DEPTH) throw new StoreReadError('Values nested too deep');
    try {
      return read();
    } finally {
      this.depth--;
    }
  }
}

// Reused between calls: encoding is synchronous and adapters never start another encode.
const scratch = new StoreWriter(4096);

/** One value as stored bytes. */
export function encodeValue(v: unknown): Uint8Array {
  scratch.reset();
  scratch.writeValue(v);
  return scratch.toBytes();
}

/** Stored bytes back to a value; trailing bytes mean the data is not what was written. */
export function decodeValue(bytes: Uint8Array): unknown {
  const r = new StoreReader(bytes);
  const v = r.readValue();
  if (r.remaining !== 0) throw new StoreReadError('Unexpected bytes after the value');
  return v;
}
