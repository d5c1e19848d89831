// Replies and stored records are never trusted to have a shape; this is the one check for
// "a plain record we can read fields from".
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
