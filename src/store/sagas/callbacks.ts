import { logger } from '@/services/logger';

// A screen's callback that throws must not take the saga tree down with it.
export function invoke<A extends unknown[]>(cb: ((...args: A) => void) | undefined, ...args: A) {
  if (!cb) return;
  try {
    cb(...args);
  } catch (error) {
    logger.error('callback failed', error);
  }
}
