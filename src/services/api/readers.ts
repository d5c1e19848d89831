// Small readers every reply reader is built from, on the one record check. Replies are never
// trusted to have a shape: anything malformed reads as absent.
import { isRecord } from '@/domain/records';
import type { Numeric } from '@/domain/types';

export type Fields = Record<string, unknown>;

/** The envelope's payload of a reply, when the reply has one. */
export function payloadOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** The list itself, or an empty list for anything that is not one. */
export function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Ids arrive as text or, from some endpoints, as numbers. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function numericOf(value: unknown): Numeric | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

/** The records of a list read one by one; elements that are not records, or read as null, drop. */
export function mapRecords<T>(value: unknown, read: (fields: Fields) => T | null): T[] {
  const out: T[] = [];
  for (const element of toList(value)) {
    if (!isRecord(element)) continue;
    const item = read(element);
    if (item !== null) out.push(item);
  }
  return out;
}

/** A payload that must be a list: the list, or null (an unusable reply). */
export function listPayload(reply: unknown): unknown[] | null {
  const payload = payloadOf(reply);
  return Array.isArray(payload) ? payload : null;
}

/** A payload that must be a record: the record, or null (an unusable reply). */
export function recordPayload(reply: unknown): Fields | null {
  const payload = payloadOf(reply);
  return isRecord(payload) ? payload : null;
}
