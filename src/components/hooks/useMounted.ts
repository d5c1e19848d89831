import { useCallback, useEffect, useRef } from 'react';

/** A stable check for whether the component is still mounted, for work that ends after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => mounted.current, []);
}
