/*
 * Serves the async store calls from one module-level map, so items outlive a single test until
 * `reset` empties it; `peek` reads the same map without awaiting.
 */
import type { SecureStoreSeam } from './types';

// Jest double: an in-memory keychain, like a device's.
const items = new Map<string, string>();

export const secureStoreDouble = {
  reset() {
    items.clear();
  },
  peek(key: string) {
    return items.get(key) ?? null;
  },
};

export const isAvailable: SecureStoreSeam['isAvailable'] = true;
export const getItem: SecureStoreSeam['getItem'] = async (key) => items.get(key) ?? null;
export const setItem: SecureStoreSeam['setItem'] = async (key, value) => {
  items.set(key, value);
};
export const deleteItem: SecureStoreSeam['deleteItem'] = async (key) => {
  items.delete(key);
};
