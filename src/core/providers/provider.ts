import { atom, createStore, type PrimitiveAtom } from 'jotai';

type Store = ReturnType<typeof createStore>;

const EMPTY: unique symbol = Symbol('empty');
type Slot<T> = T | typeof EMPTY;

/** Anything a `Ref` can read: a value provider or a state provider. */
export interface Provider<T> {
  readonly kind: 'value' | 'state';
  readonly name: string;
  readonly autoDispose: boolean;
  /** @internal */
  readonly atom: PrimitiveAtom<unknown>;
  /** @internal */
  readonly create: (ref: Ref) => T;
}

export interface StateProvider<T> extends Provider<T> {
  readonly kind: 'state';
}

/** What every manager and view model is handed: reads and writes go through it. */
export interface Ref {
  readonly container: Container;
  read<T>(p: Provider<T>): T;
  listen<T>(p: Provider<T>, listener: (next: T) => void): () => void;
  set<T>(p: StateProvider<T>, value: T): void;
  refresh<T>(p: Provider<T>): T;
}

export interface Disposable {
  dispose(): void;
}

function isDisposable(v: unknown): v is Disposable {
  return typeof v === 'object' && v !== null && typeof (v as Disposable).dispose === 'function';
}

interface Options {
  name?: string;
  /** Disposed once nothing listens to it any more. */
  autoDispose?: boolean;
}

let counter = 0;

/** A value created on first read and kept for the container's life (or until nothing listens, with autoDispose). */
export function provider<T>(create: (ref: Ref) => T, options: Options = {}): Provider<T> {
  return {
    kind: 'value',
    name: options.name ?? `provider#${++counter}`,
    autoDispose: options.autoDispose ?? false,
    atom: atom<unknown>(EMPTY),
    create,
  };
}

/** A plain value that anyone holding a `Ref` can set. */
export function stateProvider<T>(initial: T | ((ref: Ref) => T), options: Options = {}): StateProvider<T> {
  const create = typeof initial === 'function' ? (initial as (ref: Ref) => T) : () => initial;
  return {
    kind: 'state',
    name: options.name ?? `state#${++counter}`,
    autoDispose: options.autoDispose ?? false,
    atom: atom<unknown>(EMPTY),
    create,
  };
}

/** Providers keyed by value: the same key gives the same provider. */
export function family<K, T>(
  build: (key: K) => Provider<T>,
  keyOf: (key: K) => string = (k) => JSON.stringify(k),
): ((key: K) => Provider<T>) & { remove(key: K): void } {
  const members = new Map<string, Provider<T>>();
  const get = (key: K): Provider<T> => {
    const id = keyOf(key);
    let p = members.get(id);
    if (!p) {
      p = build(key);
      members.set(id, p);
    }
    return p;
  };
  return Object.assign(get, { remove: (key: K) => void members.delete(keyOf(key)) });
}

export interface Override<T = unknown> {
  provider: Provider<T>;
  value: T;
}

export function override<T>(p: Provider<T>, value: T): Override<T> {
  return { provider: p as Provider<T>, value };
}

/** One provider container: a jotai store plus the bookkeeping for disposal and overrides. */
export class Container implements Ref {
  readonly store: Store = createStore();
  readonly container = this;
  private readonly overrides = new Map<Provider<unknown>, unknown>();
  private readonly listeners = new Map<Provider<unknown>, number>();

  constructor(
    overrides: Override<unknown>[] = [],
    readonly name = 'container',
  ) {
    for (const o of overrides) this.overrides.set(o.provider, o.value);
  }

  read<T>(p: Provider<T>): T {
    const current = this.store.get(p.atom) as Slot<T>;
    if (current !== EMPTY) return current;
    const value = this.overrides.has(p as Provider<unknown>)
      ? (this.overrides.get(p as Provider<unknown>) as T)
      : p.create(this);
    this.store.set(p.atom, value);
    return value;
  }

  listen<T>(p: Provider<T>, listener: (next: T) => void): () => void {
    this.read(p);
    const key = p as Provider<unknown>;
    this.listeners.set(key, (this.listeners.get(key) ?? 0) + 1);
    const unsub = this.store.sub(p.atom, () => {
      const v = this.store.get(p.atom) as Slot<T>;
      if (v !== EMPTY) listener(v);
    });
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsub();
      const left = (this.listeners.get(key) ?? 1) - 1;
      this.listeners.set(key, left);
      if (left === 0 && p.autoDispose) queueMicrotask(() => this.disposeIfUnused(p));
    };
  }

  set<T>(p: StateProvider<T>, value: T): void {
    this.store.set(p.atom, value);
  }

  /** Drops the current value and builds it again; listeners see the new value. */
  refresh<T>(p: Provider<T>): T {
    this.disposeValue(p);
    const value = this.overrides.has(p as Provider<unknown>)
      ? (this.overrides.get(p as Provider<unknown>) as T)
      : p.create(this);
    this.store.set(p.atom, value);
    return value;
  }

  /** Whether the provider currently holds a value in this container. */
  has(p: Provider<unknown>): boolean {
    return this.store.get(p.atom) !== EMPTY;
  }

  private disposeIfUnused(p: Provider<unknown>): void {
    if ((this.listeners.get(p) ?? 0) > 0) return;
    this.disposeValue(p);
    this.store.set(p.atom, EMPTY);
  }

  private disposeValue(p: Provider<unknown>): void {
    const current = this.store.get(p.atom);
    if (current !== EMPTY && isDisposable(current) && !this.overrides.has(p)) current.dispose();
  }
}

export function createContainer(overrides: Override<unknown>[] = [], name?: string): Container {
  return new Container(overrides, name);
}

export interface BoundProvider<T> extends Provider<T> {
  /** Supplies the value's maker; called once where the app is put together. */
  bind(create: (ref: Ref) => T): void;
}

/**
 * A provider declared low, where it is read, whose value an upper layer supplies (a screen's service, the
 * router's guards), so that imports keep pointing down. Reading it before it is bound is a wiring fault.
 */
export function boundProvider<T>(name: string): BoundProvider<T> {
  let make: ((ref: Ref) => T) | undefined;
  const p = provider<T>(
    (ref) => {
      if (!make) throw new Error(`${name} is read before the app binds it`);
      return make(ref);
    },
    { name },
  );
  return Object.assign(p, { bind: (create: (ref: Ref) => T) => void (make = create) });
}
