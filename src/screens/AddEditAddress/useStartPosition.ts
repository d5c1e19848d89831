// Where the address editor's map starts for a new address: the device's position, else the
// business's own (with its address text).
import { useEffect, useRef, useState } from 'react';

import type { Address } from '@/domain/types';
import { getVendorPosition } from '@/services/api/addresses';
import { getLocation } from '@/services/location';
import { logger } from '@/services/logger';
import { useLatestRequest } from '@/state/useLatestRequest';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import { type AddressForm, regionAt, startForm } from './addressForm';

/** The device position, else the business's (with its address text); null when neither. */
async function findStartPosition(businessName: string): Promise<Partial<AddressForm> | null> {
  try {
    const position = await getLocation();
    return { region: regionAt(position.lat, position.lng) };
  } catch {
    // Refused or no fix: the business's own position will do.
  }
  const result = await getVendorPosition({ businessName });
  if (result.kind !== 'ok') {
    logger.apiError('vendor position', result);
    return null;
  }
  const vendor = result.value;
  return {
    address: vendor.address,
    lat: vendor.lat,
    lng: vendor.lng,
    region: regionAt(vendor.lat, vendor.lng),
  };
}

/**
 * Once, when the editor is first shown: an address without its text is placed where the map
 * starts, and `onStart` gets the fields found (nothing when neither position is known). An
 * address that already has its text keeps its own position. Returns whether the editor waits
 * for it (a new address does, until the position is in).
 */
export function useStartPosition(
  record: Address | undefined,
  onStart: (start: Partial<AddressForm>) => void,
): boolean {
  const businessName = useAppSelector(selectBusinessName);
  const [loading, setLoading] = useState(!record);
  const latestOnStart = useRef(onStart);
  useEffect(() => {
    latestOnStart.current = onStart;
  });
  const asked = useRef(false);
  const latest = useLatestRequest();

  useEffect(() => {
    if (asked.current || startForm(record).address) return;
    asked.current = true;
    void latest.run(
      () => findStartPosition(businessName),
      (start) => {
        if (start) latestOnStart.current(start);
        setLoading(false);
      },
    );
  }, [businessName, latest, record]);

  return loading;
}
