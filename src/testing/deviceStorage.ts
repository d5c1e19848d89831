import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores a record as the app would, or raw text to play a damaged one. */
export async function seed(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}
