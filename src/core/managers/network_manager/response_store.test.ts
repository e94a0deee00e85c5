import type { CachedStorageValue } from 'axios-cache-interceptor';

import { FakeKeyValue } from '@/core/platform/key_value/fake';

import { createResponseStore, RESPONSE_STORE_BOX, type ResponseStore } from './response_store';

const T0 = new Date('2025-03-01T10:00:00Z').getTime();
const KEY = 'expert/list/tarot?page=1';

function answer(name: string): CachedStorageValue {
  return {
    state: 'cached',
    ttl: 60_000,
    createdAt: T0,
    data: { data: { data: [{ name }] }, headers: {}, status: 200, statusText: 'OK' },
  };
}

/** Stores over one disk whose deferred steps wait until `runTasks`, as tasks after the answer's own. */
function setUp() {
  const disk = new FakeKeyValue();
  const tasks: (() => void)[] = [];
  const open = () =>
    createResponseStore(
      () => disk.open(RESPONSE_STORE_BOX),
      () => T0,
      (step) => void tasks.push(step),
    );
  const runTasks = () => {
    while (tasks.length) tasks.shift()!();
  };
  const names = (store: ResponseStore) => {
    const found = store.find(KEY) as { data?: { data: { data: { name: string }[] } } } | undefined;
    return found?.data?.data.data.map((e) => e.name);
  };
  return { disk, open, runTasks, names };
}

describe('response store', () => {
  it('answers a finished response before it is written, and from the box after', () => {
    const { disk, open, runTasks, names } = setUp();
    const store = open();
    void store.set(KEY, answer('Ayla'));
    expect(disk.disk.get(RESPONSE_STORE_BOX)?.size ?? 0).toBe(0);
    expect(names(store)).toEqual(['Ayla']);

    runTasks();
    // A later start reads it back from the box.
    expect(names(open())).toEqual(['Ayla']);
  });

  it.each<[string, (s: { first: ResponseStore; other: ResponseStore }) => void, string[] | undefined]>([
    ['removed', ({ first }) => void first.remove(KEY), undefined],
    ['cleared', ({ first }) => first.clear(), undefined],
    ['cleared through another store of the box', ({ other }) => other.clear(), undefined],
    ['answered again', ({ first }) => void first.set(KEY, answer('Deniz')), ['Deniz']],
  ])('keeps what is left once an entry is %s while its write waits', (_, meanwhile, left) => {
    const { open, runTasks, names } = setUp();
    const first = open();
    const other = open();
    void first.set(KEY, answer('Ayla'));

    meanwhile({ first, other });
    expect(names(first)).toEqual(left);
    runTasks();
    expect(names(first)).toEqual(left);
    expect(names(open())).toEqual(left);
  });
});
