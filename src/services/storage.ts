// The three records on the device, as JSON text in AsyncStorage. The access token of the
// user record lives in the secure store where there is one; callers still see one record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OTHER_APP_DATA, USER_DATA } from '@/constants';
import { isRecord } from '@/domain/records';
import * as secureStore from '@/platform/secureStore';

const TOKEN_KEY = `${USER_DATA}.accessToken`;

type PlainRecord = Record<string, unknown>;

/** The parsed record under `key`, or null when nothing is stored. Broken JSON rejects. */
export async function getLocalUserData(key: string = USER_DATA): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (key !== USER_DATA || !secureStore.isAvailable || !isRecord(value)) return value;

  // A record written before the token moved out still carries it; it is read as is.
  if (typeof value.accessToken === 'string') return value;
  const token = await secureStore.getItem(TOKEN_KEY);
  return token === null ? value : { ...value, accessToken: token };
}

export async function setLocalUserData(record: unknown, key: string = USER_DATA): Promise<void> {
  if (key === USER_DATA && secureStore.isAvailable && isRecord(record)) {
    const { accessToken, ...rest } = record;
    if (typeof accessToken === 'string') {
      await secureStore.setItem(TOKEN_KEY, accessToken);
      await AsyncStorage.setItem(key, JSON.stringify(rest));
      return;
    }
    // No token to keep: drop any earlier one so the record and the token never disagree.
    await secureStore.deleteItem(TOKEN_KEY);
  }
  await AsyncStorage.setItem(key, JSON.stringify(record));
}

/** Removing an absent key is not an error. */
export async function deleteUserDataFromLocal(key: string = USER_DATA): Promise<void> {
  await AsyncStorage.removeItem(key);
  if (key === USER_DATA && secureStore.isAvailable) await secureStore.deleteItem(TOKEN_KEY);
}

/**
 * The settings record, or null when there is none. Stored text that is not JSON, or not a
 * record, counts as none: refusing it would stop every start, while the next write repairs it.
 * A failing storage read still rejects.
 */
export async function getOtherAppData(): Promise<PlainRecord | null> {
  const text = await AsyncStorage.getItem(OTHER_APP_DATA);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Read, change, write back the settings record; no record counts as an empty one. */
export async function updateOtherAppData(
  change: (record: PlainRecord) => PlainRecord,
): Promise<PlainRecord> {
  const stored = await getOtherAppData();
  const next = change({ ...stored });
  await setLocalUserData(next, OTHER_APP_DATA);
  return next;
}
