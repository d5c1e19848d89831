import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';

/**
 * A stable function that reads a named selector from the store as it is now, for work that runs
 * after an await or in a callback, where the value of the last render may already be old.
 * Pass a selector of `store/selectors.ts` (a stable function).
 */
export function useReadNow<T>(selector: (state: RootState) => T): () => T {
  const store = useStore<RootState>();
  return useCallback(() => selector(store.getState()), [store, selector]);
}
