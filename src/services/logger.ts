// Points of interest in the handlers and screens. Development builds print them (with tokens
// masked, since values can hold the user record); release builds and tests write nothing.
type LogOperation = (message: string, ...values: unknown[]) => void;
type LogName = 'error' | 'apiError' | 'log' | 'data';

const SECRET_KEYS = new Set(['accesstoken', 'authorization', 'token', 'devicetoken', 'otp']);

/** A copy safe to print: secret fields masked, at any depth; cycles cut. */
export function masked(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => masked(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEYS.has(key.toLowerCase()) ? '***' : masked(field, seen),
    ]),
  );
}

const printing = __DEV__ && process.env.NODE_ENV !== 'test';

function operation(name: LogName): LogOperation {
  if (!printing) return () => undefined;
  const write = name === 'error' || name === 'apiError' ? console.warn : console.log;
  return (message, ...values) => write(`[${name}] ${message}`, ...values.map((v) => masked(v)));
}

export const logger: Record<LogName, LogOperation> = {
  error: operation('error'),
  apiError: operation('apiError'),
  log: operation('log'),
  data: operation('data'),
};
