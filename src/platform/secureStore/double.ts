import type { SecureStoreSeam } from './types';

// Jest double: an in-memory keychain, like a device's. Reads can be held, as a slow keychain
// (a device just unlocked, a busy one) keeps the start-up restore waiting.
const items = new Map<string, string>();
let held: Promise<void> | null = null;

export const secureStoreDouble = {
  reset() {
    items.clear();
    held = null;
  },
  peek(key: string) {
    return items.get(key) ?? null;
  },
  /** Reads wait until the returned function is called. */
  holdReads(): () => void {
    let release = () => {};
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
};

export const isAvailable: SecureStoreSeam['isAvailable'] = true;
export const getItem: SecureStoreSeam['getItem'] = async (key) => {
  if (held) await held;
  return items.get(key) ?? null;
};
export const setItem: SecureStoreSeam['setItem'] = async (key, value) => {
  items.set(key, value);
};
export const deleteItem: SecureStoreSeam['deleteItem'] = async (key) => {
  items.delete(key);
};
