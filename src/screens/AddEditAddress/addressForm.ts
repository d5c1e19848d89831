// Pure pieces of the address editor: start values, the save checks and finding the saved record.
import type { AddressType } from '@/constants';
import { addressTypes } from '@/constants';
import { strings } from '@/constants/strings';
import { latLngOf } from '@/domain/address';
import type { Address } from '@/domain/types';
import type { MapRegion } from '@/platform/maps/types';
import type { SaveAddressParams } from '@/services/api/addresses';

const REGION_SPAN = 0.025;

/** Where the map starts when neither the device nor the business gives a position. */
const START_REGION: MapRegion = {
  latitude: 25.1948475,
  longitude: 55.2682899,
  latitudeDelta: REGION_SPAN,
  longitudeDelta: REGION_SPAN,
};

export const regionAt = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: REGION_SPAN,
  longitudeDelta: REGION_SPAN,
});

export interface AddressForm {
  region: MapRegion;
  address: string;
  flatNo: string;
  landmark: string;
  addressType: AddressType | null;
  lat: number;
  lng: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function asAddressType(value: unknown): AddressType | null {
  return value === addressTypes.HOME || value === addressTypes.WORK || value === addressTypes.OTHER
    ? value
    : null;
}

export function startForm(record?: Address): AddressForm {
  if (!record) {
    return {
      region: START_REGION,
      address: '',
      flatNo: '',
      landmark: '',
      addressType: null,
      lat: 0,
      lng: 0,
    };
  }
  const point = latLngOf(record.location);
  return {
    region: point ? regionAt(point[0], point[1]) : START_REGION,
    address: text(record.address),
    flatNo: text(record.flatNo),
    landmark: text(record.landmark),
    addressType: asAddressType(record.addressType),
    lat: point ? point[0] : 0,
    lng: point ? point[1] : 0,
  };
}

/** The id of the record being edited, which the save sends back; none for a new address. */
export function editedIdOf(record?: Address): string | undefined {
  return record && typeof record._id === 'string' ? record._id : undefined;
}

/** The first failed check's message, in the order the form shows them; null when all pass. */
function saveProblem(form: AddressForm): string | null {
  if (!form.address.trim()) return strings.pleaseEnterAddress;
  if (!form.flatNo.trim()) return strings.pleaseEnterFlatNumber;
  if (!form.landmark.trim()) return strings.pleaseEnterLandmark;
  if (!form.addressType) return strings.pleaseChooseAddressType;
  return null;
}

export type SaveCheck = { ok: false; problem: string } | { ok: true; fields: SaveAddressParams };

/** The first failed check's message, or the fields to save, trimmed (the ones sent back). */
export function checkSave(form: AddressForm, editedId?: string): SaveCheck {
  const problem = saveProblem(form);
  if (problem !== null || !form.addressType) {
    return { ok: false, problem: problem ?? strings.pleaseChooseAddressType };
  }
  const fields: SaveAddressParams = {
    lat: form.lat,
    lng: form.lng,
    address: form.address.trim(),
    flatNo: form.flatNo.trim(),
    landmark: form.landmark.trim(),
    addressType: form.addressType,
  };
  if (editedId) fields._id = editedId;
  return { ok: true, fields };
}

// Close enough to be the point that was sent, after the backend's rounding.
const SAME_POINT_DEGREES = 1e-6;

/**
 * The record a save made, found in the list read after it: the edited one by its id, a new one
 * by the fields sent (the newest when several match). Null when the list does not show it.
 */
export function findSavedRecord(
  list: readonly Address[],
  sent: SaveAddressParams,
  editedId?: string,
): Address | null {
  if (editedId) return list.find((address) => address._id === editedId) ?? null;
  const matches = list.filter((address) => {
    if (
      address.address !== sent.address ||
      (address.flatNo ?? '') !== sent.flatNo ||
      (address.landmark ?? '') !== sent.landmark ||
      address.addressType !== sent.addressType
    ) {
      return false;
    }
    const point = latLngOf(address.location);
    return (
      !point ||
      (Math.abs(point[0] - sent.lat) < SAME_POINT_DEGREES &&
        Math.abs(point[1] - sent.lng) < SAME_POINT_DEGREES)
    );
  });
  return matches[matches.length - 1] ?? null;
}
