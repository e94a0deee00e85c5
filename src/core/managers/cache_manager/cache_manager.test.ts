/*
 * Exercises the local store from start-up to typed reads and writes, over a fake platform that
 * stands for one device. Calling `start` twice with the same platform plays a restart, and a
 * second platform plays another install. Most cases go through the managers; a few write to the
 * open box directly, to plant data that `putValueToBox` would refuse. The open store is shared
 * module state, so it is closed before each start and after each test.
 */
import { valueEquals } from '@/core/global_models/value_model';
import { createContainer } from '@/core/providers';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { fullRecords, shippedCacheConfig } from '@test/store_records';

import { BoxKey, BoxType } from './box_type';
import { cacheManagerProvider } from './cache_manager';
import { encodeValue, StoreReadError, StoreTypeError } from './codec/store_codec';
import { AuthCacheUser } from './model/auth_cache_user';
import { DiscountCacheModel } from './model/discount_cache_model';
import { OnboardingState } from './model/onboarding_state';
import { PurchasesListModel } from './model/purchases_list_model';
import { closeStoreForTests, getOpenBox, openExtraBox, storeEnsureInitialized } from './store';

/**
 * These records are shared by all the tests below, so a test must not modify them.
 */
const records = fullRecords();
const session = records.AuthCacheUser as AuthCacheUser;
const onboarding = records.OnboardingState as OnboardingState;
const purchases = records.PurchasesListModel as PurchasesListModel;
const discount = records.DiscountCacheModel as DiscountCacheModel;

/** Opens the store over `platform`, as one start of the app would; a new container each time. */
async function start(platform: FakePlatform) {
  // Closing first lets the second start of a test open the boxes again instead of meeting the
  // store that is still up.
  closeStoreForTests();
  await storeEnsureInitialized(platform);
  const container = createContainer();
  // The manager is looked up on each call, but within one container the same type gives the same
  // manager.
  return (type: BoxType) => container.read(cacheManagerProvider(type));
}

afterEach(() => closeStoreForTests());

describe('the local store', () => {
  it('reads nothing on a fresh install', async () => {
    const box = await start(createFakePlatform());
    expect([
      box(BoxType.authBox).readValueFromBox(BoxKey.authInfo),
      box(BoxType.authBox).readValueFromBox(BoxKey.discountInfo),
      box(BoxType.authBox).readValueFromBox(BoxKey.purchases),
      box(BoxType.configBox).readValueFromBox(BoxKey.configInfo),
      box(BoxType.configBox).readValueFromBox(BoxKey.gatewayBaseUrl),
      box(BoxType.configBox).readValueFromBox(BoxKey.remoteWebSocketUrl),
      box(BoxType.onboardingBox).readValueFromBox(BoxKey.onboardingInfo),
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  // The second `start` brings a new store and a new container, so nothing can be answered from the
  // first run's memory; only the platform object is carried over.
  it('keeps every record across a restart, read by a fresh store over the same files', async () => {
    const platform = createFakePlatform();
    let box = await start(platform);
    const config = shippedCacheConfig();
    await box(BoxType.authBox).putValueToBox(BoxKey.authInfo, session);
    await box(BoxType.authBox).putValueToBox(BoxKey.discountInfo, discount);
    await box(BoxType.authBox).putValueToBox(BoxKey.purchases, purchases);
    await box(BoxType.configBox).putValueToBox(BoxKey.configInfo, config);
    await box(BoxType.configBox).putValueToBox(BoxKey.gatewayBaseUrl, 'https://remote.example/api');
    await box(BoxType.onboardingBox).putValueToBox(BoxKey.onboardingInfo, onboarding);

    box = await start(platform);
    const read = [
      box(BoxType.authBox).readValueFromBox(BoxKey.authInfo),
      box(BoxType.authBox).readValueFromBox(BoxKey.discountInfo),
      box(BoxType.authBox).readValueFromBox(BoxKey.purchases),
      box(BoxType.configBox).readValueFromBox(BoxKey.configInfo),
      box(BoxType.configBox).readValueFromBox(BoxKey.gatewayBaseUrl),
      box(BoxType.onboardingBox).readValueFromBox(BoxKey.onboardingInfo),
    ];
    // Compares by content, since decoding builds new instances. Both lists must keep the same
    // order.
    expect(valueEquals(read, [session, discount, purchases, config, 'https://remote.example/api', onboarding])).toBe(
      true,
    );
  });

  it('opens the auth box alone encrypted, under a key made once and kept in secure storage', async () => {
    const platform = createFakePlatform();
    await start(platform);
    await start(platform);
    // `opened` gathers the openings of both starts, which is why two auth entries are expected
    // below.
    const keys = platform.keyValue.opened.map((o) => [o.id, o.encryptionKey]);
    const authKeys = keys.filter(([id]) => id === BoxType.authBox).map(([, key]) => key);
    expect(authKeys).toHaveLength(2);
    // Exactly 32 lowercase hex digits.
    expect(authKeys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(authKeys[1]).toBe(authKeys[0]);
    expect(keys.filter(([id]) => id !== BoxType.authBox).every(([, key]) => key === undefined)).toBe(true);
    // A single stored item after two starts shows that the second start reused the key and did not
    // add another.
    expect([...platform.secureStorage.items.values()]).toEqual([authKeys[0]]);
  });

  it('gives different installs different keys', async () => {
    const a = createFakePlatform();
    const b = createFakePlatform();
    // One draw from b's random source before its start is the only difference between the two
    // set-ups.
    b.secureStorage.randomBytes(1);
    await start(a);
    await start(b);
    const key = (p: FakePlatform) => p.keyValue.opened.find((o) => o.id === BoxType.authBox)?.encryptionKey;
    expect(key(a)).not.toBe(key(b));
  });

  it('fails to start when a box cannot be opened', async () => {
    const platform = createFakePlatform();
    // The failure has to reach the caller of `storeEnsureInitialized`; swallowing it would leave
    // the managers to fail later with a box that is not open.
    platform.keyValue.failOpen = new Error('disk full');
    await expect(storeEnsureInitialized(platform)).rejects.toThrow('disk full');
  });

  it('shows a put to the next read before the write is awaited', async () => {
    const box = await start(createFakePlatform());
    // Deliberately not awaited: `putValueToBox` has no await in its body, so the box is already
    // changed when the promise is returned.
    const write = box(BoxType.configBox).putValueToBox(BoxKey.gatewayBaseUrl, 'https://next.example/api');
    expect(box(BoxType.configBox).readValueFromBox(BoxKey.gatewayBaseUrl)).toBe('https://next.example/api');
    // The environment reads the address by name, as a plain text.
    expect(getOpenBox(BoxType.configBox)?.getString(BoxKey.gatewayBaseUrl)).toBe('https://next.example/api');
    await write;
  });

  it('leaves exactly the new session record after the auth box is cleared', async () => {
    const box = await start(createFakePlatform());
    const auth = box(BoxType.authBox);
    await auth.putValueToBox(BoxKey.authInfo, session);
    await auth.putValueToBox(BoxKey.discountInfo, discount);
    await auth.putValueToBox(BoxKey.purchases, purchases);
    await auth.clearBox();
    await auth.putValueToBox(BoxKey.authInfo, new AuthCacheUser({ userSignedInOnce: true }));
    // Checks the raw keys as well, because a null read alone cannot tell a removed key from a
    // record key that holds an encoded null.
    expect(auth.box.getAllKeys()).toEqual([BoxKey.authInfo]);
    expect(auth.readValueFromBox(BoxKey.authInfo)?.equals(new AuthCacheUser({ userSignedInOnce: true }))).toBe(true);
    expect(auth.readValueFromBox(BoxKey.discountInfo)).toBeNull();
  });

  it('deletes the onboarding progress without touching the other boxes', async () => {
    const box = await start(createFakePlatform());
    await box(BoxType.authBox).putValueToBox(BoxKey.authInfo, session);
    await box(BoxType.configBox).putValueToBox(BoxKey.remoteWebSocketUrl, 'wss://socket.example');
    await box(BoxType.onboardingBox).putValueToBox(BoxKey.onboardingInfo, onboarding);
    // Each box gets a value first, so the checks on the other two would notice a delete that
    // reached too far.
    await box(BoxType.onboardingBox).deleteValueFromBox(BoxKey.onboardingInfo);
    expect(box(BoxType.onboardingBox).readValueFromBox(BoxKey.onboardingInfo)).toBeNull();
    expect(box(BoxType.authBox).readValueFromBox(BoxKey.authInfo)).not.toBeNull();
    expect(box(BoxType.configBox).readValueFromBox(BoxKey.remoteWebSocketUrl)).toBe('wss://socket.example');
  });

  it('hands out one manager per box', async () => {
    const box = await start(createFakePlatform());
    // Identity matters here, not equality: the provider family must return its cached manager for
    // the same box type.
    expect(box(BoxType.authBox)).toBe(box(BoxType.authBox));
    expect(box(BoxType.authBox)).not.toBe(box(BoxType.configBox));
  });

  // Each case returns a promise, so an error thrown by the synchronous read inside it becomes a
  // rejection that the shared assertion can catch.
  it.each([
    [
      'a key of another box',
      () => start(createFakePlatform()).then((box) => box(BoxType.authBox).readValueFromBox(BoxKey.configInfo)),
    ],
    [
      'a record of another type',
      async () => {
        const box = await start(createFakePlatform());
        // Written past the manager, since its put would refuse this value. The bytes decode well
        // into a `DiscountCacheModel`, and it is the `instanceof` check after decoding that fails.
        getOpenBox(BoxType.authBox)?.set(BoxKey.authInfo, encodeValue(discount));
        return box(BoxType.authBox).readValueFromBox(BoxKey.authInfo);
      },
    ],
    [
      'a text where a record belongs',
      async () => {
        const box = await start(createFakePlatform());
        // The box must give undefined for `getBytes` on a text. If the characters were decoded
        // instead, the first one, byte 110, would be an unknown tag and raise `StoreReadError`.
        getOpenBox(BoxType.onboardingBox)?.set(BoxKey.onboardingInfo, 'not a record');
        return box(BoxType.onboardingBox).readValueFromBox(BoxKey.onboardingInfo);
      },
    ],
  ])('fails a read of %s with a type error', async (_label, read) => {
    await expect(read()).rejects.toThrow(StoreTypeError);
  });

  it('fails the read of a damaged record with the store error', async () => {
    const box = await start(createFakePlatform());
    // Nine bytes cannot hold this record: tag, type id and field count take three, and seven
    // fields need at least two each, so 17 is the minimum. The reader runs out and throws.
    getOpenBox(BoxType.authBox)?.set(BoxKey.authInfo, encodeValue(session).subarray(0, 9));
    // Reading is synchronous and throws directly, so the call is wrapped in a function; the put in
    // the next test is async and rejects instead.
    expect(() => box(BoxType.authBox).readValueFromBox(BoxKey.authInfo)).toThrow(StoreReadError);
  });

  it('refuses to put a value of another type under a key', async () => {
    const box = await start(createFakePlatform());
    // The cast gets the wrong record past the compiler, leaving only the runtime check to stop it.
    await expect(
      box(BoxType.authBox).putValueToBox(BoxKey.authInfo, discount as unknown as AuthCacheUser),
    ).rejects.toThrow(StoreTypeError);
  });

  it('opens further boxes through the same store once it is up', async () => {
    const platform = createFakePlatform();
    // Makes sure no store is up, so the first `openExtraBox` has to throw.
    closeStoreForTests();
    expect(() => openExtraBox('httpCacheBox')).toThrow();
    await start(platform);
    expect(openExtraBox('httpCacheBox').id).toBe('httpCacheBox');
  });
});
