import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKey } from '../config/Constants';
import type { KeyValueBackend } from './KeyValueBackend';
import { secureBackend } from './secureBackend';

/** The outcome of loading a key that holds nothing. */
export class NotFoundError extends Error {
  constructor(readonly key: string) {
    super(`storage key not found: ${key}`);
    this.name = 'NotFoundError';
  }
}

/** Keys whose values are secrets and go to the platform's secure store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKey.AccessToken]);

export interface StorageOptions {
  backend?: KeyValueBackend;
  secure?: KeyValueBackend;
}

/**
 * Values of any JSON form under text keys, without expiry, with an in-memory cache
 * in front of the platform store.
 */
export class Storage {
  private readonly cache = new Map<string, unknown>();
  private readonly backend: KeyValueBackend;
  private readonly secure: KeyValueBackend;

  constructor(options: StorageOptions = {}) {
    this.backend = options.backend ?? (AsyncStorage as unknown as KeyValueBackend);
    this.secure = options.secure ?? secureBackend;
  }

  private storeFor(key: string): KeyValueBackend {
    return SECRET_KEYS.has(key) ? this.secure : this.backend;
  }

  /** Resolves to the stored value; rejects with `NotFoundError` when the key holds nothing. */
  async load<T = unknown>(key: string): Promise<T> {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const text = await this.storeFor(key).getItem(key);
    if (text === null || text === undefined) throw new NotFoundError(key);
    const value = JSON.parse(text) as T;
    this.cache.set(key, value);
    return value;
  }

  async save(key: string, value: unknown): Promise<void> {
    if (value === undefined) throw new Error('storage cannot save undefined');
    const text = JSON.stringify(value);
    await this.storeFor(key).setItem(key, text);
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.storeFor(key).removeItem(key);
  }
}
