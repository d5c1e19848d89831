// Points of interest in the handlers and screens. Nothing is written: values passed here can
// hold tokens or whole user records, and the release build must not leak them.
type LogOperation = (message: string, ...values: unknown[]) => void;

const silent: LogOperation = () => undefined;

export const logger: Record<'error' | 'apiError' | 'log' | 'data', LogOperation> = {
  error: silent,
  apiError: silent,
  log: silent,
  data: silent,
};
