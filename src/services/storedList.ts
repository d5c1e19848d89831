// A list kept under one storage record whose changes run one after another: each reads the
// list, changes it and writes the whole list back, so two changes never lose each other.
import { getLocalUserData, setLocalUserData } from './storage';

export interface StoredList {
  /** The stored list as it is; text that is not JSON can never be read again, so it is none. */
  read(): Promise<unknown>;
  /** Writes what `change` makes of the stored list. */
  update(change: (stored: unknown) => unknown[]): Promise<void>;
}

export function storedList(key: string): StoredList {
  let pending: Promise<unknown> = Promise.resolve();

  const oneAtATime = <T>(step: () => Promise<T>): Promise<T> => {
    const run = pending.then(step, step);
    pending = run.catch(() => undefined);
    return run;
  };

  const readNow = async (): Promise<unknown> => {
    try {
      return await getLocalUserData(key);
    } catch (error) {
      if (error instanceof SyntaxError) return [];
      throw error;
    }
  };

  return {
    read: () => oneAtATime(readNow),
    update: (change) =>
      oneAtATime(async () => {
        await setLocalUserData(change(await readNow()), key);
      }),
  };
}
