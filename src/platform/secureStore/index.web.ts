import type { SecureStoreSeam } from './types';

// Browsers have no secure store: callers keep the token in the user record instead.
export const isAvailable: SecureStoreSeam['isAvailable'] = false;
export const getItem: SecureStoreSeam['getItem'] = async () => null;
export const setItem: SecureStoreSeam['setItem'] = async () => undefined;
export const deleteItem: SecureStoreSeam['deleteItem'] = async () => undefined;
