import { badRequest } from './errors';

// Readers for outside input: every field is checked before use and a bad one becomes a 400
// with a readable msg, never a crash.

export type Fields = Record<string, unknown>;

export function asFields(value: unknown, what = 'body'): Fields {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`The request ${what} must be a JSON object.`);
  }
  return value as Fields;
}

/** A JSON object body that must be present. */
export function requireBody(value: unknown): Fields {
  if (value === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Fields;
}

export function optionalString(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw badRequest(`${name} must be a text.`);
}

export function requireString(fields: Fields, name: string): string {
  const value = optionalString(fields, name);
  if (value === undefined || value.trim() === '') throw badRequest(`${name} is required.`);
  return value;
}

/** A number, also accepted as numeric text (query values always arrive as text). */
export function optionalNumber(fields: Fields, name: string): number | undefined {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(parsed)) throw badRequest(`${name} must be a number.`);
  return parsed;
}

export function requireNumber(fields: Fields, name: string): number {
  const value = optionalNumber(fields, name);
  if (value === undefined) throw badRequest(`${name} is required.`);
  return value;
}

export function nonNegative(fields: Fields, name: string): number {
  const value = optionalNumber(fields, name) ?? 0;
  if (value < 0) throw badRequest(`${name} must not be negative.`);
  return value;
}

export function optionalArray(fields: Fields, name: string): unknown[] | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`${name} must be a list.`);
  return value;
}

export function oneOf<T extends string>(
  value: string | undefined,
  allowed: readonly T[],
  name: string,
): T {
  if (value !== undefined && (allowed as readonly string[]).includes(value)) return value as T;
  throw badRequest(`${name} must be one of ${allowed.join(', ')}.`);
}

export const round2 = (n: number) => Math.round(n * 100) / 100;
