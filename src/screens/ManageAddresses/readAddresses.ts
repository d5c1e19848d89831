import { payloadOf } from '@/components/catalog/normalize';
import type { Address } from '@/domain/types';

/** The address records of a list reply, or null when its `data` is not a list. */
export function readAddresses(body: unknown): Address[] | null {
  const data = payloadOf(body);
  if (!Array.isArray(data)) return null;
  // A row without an id can be neither keyed nor deleted.
  return data.filter(
    (row): row is Address =>
      typeof row === 'object' && row !== null && typeof (row as Address)._id === 'string',
  );
}
