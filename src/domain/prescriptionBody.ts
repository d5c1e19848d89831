// The prescription request: checks before sending and the body, fields in the backend's order.
import { timeZone } from '@/constants/constants';

import type { Address } from './types';

/** 0: all medicines for some days; 1: the customer's own list; 2: call me. */
export type PrescriptionChoice = 0 | 1 | 2;

export type PrescriptionCheckKey =
  'pleaseEnterTheDays' | 'pleaseEnterTheDescription' | 'pleaseChooseAndAddress';

/** The first failing check as a string key, or null. Only the chosen choice's text is asked for. */
export function prescriptionCheck(state: {
  selectedIndex: PrescriptionChoice;
  days: string;
  description: string;
  address: Pick<Address, '_id'> | null | undefined;
}): PrescriptionCheckKey | null {
  if (state.selectedIndex === 0 && state.days.trim() === '') return 'pleaseEnterTheDays';
  if (state.selectedIndex === 1 && state.description.trim() === '')
    return 'pleaseEnterTheDescription';
  if (!state.address) return 'pleaseChooseAndAddress';
  return null;
}

export interface PrescriptionBody {
  type: 1 | 2 | 3;
  addressId: string;
  businessName: string;
  timeZone: string;
  branchId?: string;
  days?: string;
  description?: string;
  images: string[];
}

/**
 * The addPrescription body. `images` are the stored names of the uploaded pictures, in the
 * order the uploads finished; the days and description texts go as typed.
 */
export function buildPrescriptionBody(input: {
  selectedIndex: PrescriptionChoice;
  address: Pick<Address, '_id'>;
  businessName: string;
  selectedBranchId: string | null | undefined;
  days: string;
  description: string;
  images: readonly string[];
}): PrescriptionBody {
  const body: PrescriptionBody = {
    type: (input.selectedIndex + 1) as PrescriptionBody['type'],
    addressId: input.address._id,
    businessName: input.businessName,
    timeZone,
    ...(input.selectedBranchId ? { branchId: input.selectedBranchId } : {}),
    ...(input.selectedIndex === 0 ? { days: input.days } : {}),
    ...(input.selectedIndex === 1 ? { description: input.description } : {}),
    images: [...input.images],
  };
  return body;
}
