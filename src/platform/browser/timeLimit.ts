import { settings } from '@/constants/settings';

// Outside scripts and the calls they make have no time limit of their own: a server that never
// answers would leave the customer waiting for ever. These end like any other slow call.

export class TimedOutError extends Error {
  constructor(what: string) {
    super(`${what} took too long`);
    this.name = 'TimedOutError';
  }
}

/** `work`'s outcome, or a `TimedOutError` once `ms` have passed without one. */
export function withTimeLimit<T>(
  work: Promise<T>,
  what: string,
  ms: number = settings.requestTimeoutMs,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOutError(what)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
