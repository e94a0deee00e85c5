/*
 * Gives typed access to the boxes of the local store. A call first looks its key up in `keyRules`,
 * which says which box owns the key and whether it holds a plain text or an encoded record; a key
 * of another box is refused. Records pass through `encodeValue` and `decodeValue` and are checked
 * against their class in both directions. The store must have opened the box before its manager is
 * created.
 */
import { CacheConfig } from '@/core/managers/config_manager/model/cache_config';
import type { KeyValueStore } from '@/core/platform/key_value/types';
import { family, provider } from '@/core/providers';

import { BoxKey, BoxType } from './box_type';
import { decodeValue, encodeValue, StoreTypeError } from './codec/store_codec';
import { AuthCacheUser } from './model/auth_cache_user';
import { DiscountCacheModel } from './model/discount_cache_model';
import { OnboardingState } from './model/onboarding_state';
import { PurchasesListModel } from './model/purchases_list_model';
import { getOpenBox } from './store';

/** What each key holds. */
export interface BoxValues {
  [BoxKey.authInfo]: AuthCacheUser;
  [BoxKey.discountInfo]: DiscountCacheModel;
  [BoxKey.purchases]: PurchasesListModel;
  [BoxKey.configInfo]: CacheConfig;
  [BoxKey.gatewayBaseUrl]: string;
  [BoxKey.remoteWebSocketUrl]: string;
  [BoxKey.onboardingInfo]: OnboardingState;
}

/**
 * Each entry of `keyRules` sets exactly one of `text` and `record`.
 */
interface KeyRule {
  box: BoxType;
  /** Texts stay plain strings so the environment can read them by name; records go as bytes. */
  text?: true;
  /**
   * Used for `instanceof` and for the name in errors, never to construct; `never[]` lets a class
   * with any constructor parameters fit.
   */
  record?: new (...args: never[]) => object;
}

/**
 * The `Record<BoxKey, …>` type makes a new key without a rule a compile error. Keep it in step
 * with `BoxValues`, because the casts in the reads rely on both agreeing.
 */
const keyRules: Record<BoxKey, KeyRule> = {
  [BoxKey.authInfo]: { box: BoxType.authBox, record: AuthCacheUser },
  [BoxKey.discountInfo]: { box: BoxType.authBox, record: DiscountCacheModel },
  [BoxKey.purchases]: { box: BoxType.authBox, record: PurchasesListModel },
  [BoxKey.configInfo]: { box: BoxType.configBox, record: CacheConfig },
  [BoxKey.gatewayBaseUrl]: { box: BoxType.configBox, text: true },
  [BoxKey.remoteWebSocketUrl]: { box: BoxType.configBox, text: true },
  [BoxKey.onboardingInfo]: { box: BoxType.onboardingBox, record: OnboardingState },
};

export interface ICacheService {
  /** The value under `key`, read from the box at once; null when there is none. */
  readValueFromBox<K extends BoxKey>(key: K): BoxValues[K] | null;
  /** Replaces the value; every later read sees it, even before the promise settles. */
  putValueToBox<K extends BoxKey>(key: K, value: BoxValues[K] | null): Promise<void>;
  deleteValueFromBox(key: BoxKey): Promise<void>;
  /** Removes every key of the box. */
  clearBox(): Promise<void>;
}

/** One box of the local store; holds no copies, every read goes to the box. */
export class _CacheManager implements ICacheService {
  readonly box: KeyValueStore;

  constructor(readonly boxName: BoxType) {
    const box = getOpenBox(boxName);
    if (!box) throw new Error(`Box ${boxName} is not open`);
    this.box = box;
  }

  private rule(key: BoxKey): KeyRule {
    const rule = keyRules[key];
    // Asking the auth manager for `configInfo` fails here with "configInfo belongs to configBox,
    // not authBox", rather than reading as an empty key.
    if (rule.box !== this.boxName) throw new StoreTypeError(`${key} belongs to ${rule.box}, not ${this.boxName}`);
    return rule;
  }

  readValueFromBox<K extends BoxKey>(key: K): BoxValues[K] | null {
    const rule = this.rule(key);
    // Settles absence first, so an undefined from the getters below can only mean a value of
    // another kind.
    if (!this.box.contains(key)) return null;
    if (rule.text) {
      const text = this.box.getString(key);
      if (text === undefined) throw new StoreTypeError(`${key} does not hold a text`);
      return text as BoxValues[K];
    }
    const bytes = this.box.getBytes(key);
    if (bytes === undefined) throw new StoreTypeError(`${key} does not hold a record`);
    const value = decodeValue(bytes);
    // A record key that was put as null still exists and holds the encoded null, so it reads like
    // a missing one.
    if (value === null) return null;
    if (!rule.record || !(value instanceof rule.record)) {
      throw new StoreTypeError(`${key} holds ${String(value)}, not a ${rule.record?.name ?? 'record'}`);
    }
    return value as BoxValues[K];
  }

  /**
   * Being async, it turns a failed check into a rejection; the box itself is changed before the
   * promise is returned.
   */
  async putValueToBox<K extends BoxKey>(key: K, value: BoxValues[K] | null): Promise<void> {
    const rule = this.rule(key);
    if (rule.text) {
      // A null text removes the key, while a null record is stored as one tag byte.
      if (value === null) this.box.remove(key);
      else if (typeof value === 'string') this.box.set(key, value);
      else throw new StoreTypeError(`${key} takes a text`);
      return;
    }
    if (value !== null && !(rule.record && value instanceof rule.record)) {
      throw new StoreTypeError(`${key} takes a ${rule.record?.name ?? 'record'}`);
    }
    this.box.set(key, encodeValue(value));
  }

  async deleteValueFromBox(key: BoxKey): Promise<void> {
    // Called only for its ownership check.
    this.rule(key);
    this.box.remove(key);
  }

  async clearBox(): Promise<void> {
    this.box.clearAll();
  }
}

/** One manager per box, kept for the app's life. */
export const cacheManagerProvider = family(
  (type: BoxType) => provider(() => new _CacheManager(type), { name: `cacheManagerProvider(${type})` }),
  (type) => type,
);
