/*
 * Hands each call straight to Expo's secure store and returns its promise, so a failed read, write
 * or delete rejects at the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreSeam } from './types';

// Keychain on iOS, Keystore-backed storage on Android.
export const isAvailable: SecureStoreSeam['isAvailable'] = true;
export const getItem: SecureStoreSeam['getItem'] = (key) => SecureStore.getItemAsync(key);
export const setItem: SecureStoreSeam['setItem'] = (key, value) =>
  SecureStore.setItemAsync(key, value);
export const deleteItem: SecureStoreSeam['deleteItem'] = (key) => SecureStore.deleteItemAsync(key);
