import { useEffect, useState } from 'react';

import { afterPaint } from '@/services/afterPaint';

/** Code fetched when first needed: in the web build an `import()` is a chunk of its own. */
export interface LazyModule<T> {
  /** What was loaded, once it is. */
  current(): T | undefined;
  /** Fetches it; repeated calls share one fetch, a failed one is fetched again next time. */
  load(): Promise<T>;
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      pending ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LazyModuleState<T> {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * The module once it is in; a module already loaded is there on the first render, so nothing
 * stands in for it even for a frame. `afterPaint`: what stands in meanwhile is drawn first, and
 * the fetch starts once it is on screen.
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  { afterPaint: deferred = false }: { afterPaint?: boolean } = {},
): LazyModuleState<T> {
  const [value, setValue] = useState<T | undefined>(module.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value !== undefined) return;
    let alive = true;
    const load = () => {
      if (!alive) return;
      module.load().then(
        (loaded) => {
          if (alive) setValue(() => loaded);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
    };
    if (deferred) afterPaint(load);
    else load();
    return () => {
      alive = false;
    };
  }, [module, value, attempt, deferred]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}
