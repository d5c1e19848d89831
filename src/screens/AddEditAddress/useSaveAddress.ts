import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { strings } from '@/constants/strings';
import type { Address } from '@/domain/types';
import { listSavedAddresses, saveAddress, type SaveAddressParams } from '@/services/api/addresses';
import { logger } from '@/services/logger';
import { showSuccessMessage } from '@/services/messages';
import { showFailure, showProblem } from '@/state/failures';

import type { AddressForm } from './addressForm';
import { checkSave, editedIdOf, findSavedRecord } from './addressForm';

/** The saved record as the list now shows it, or null when the list cannot say. */
async function reloadSavedRecord(sent: SaveAddressParams): Promise<Address | null> {
  const result = await listSavedAddresses();
  if (result.kind !== 'ok') {
    logger.apiError('saved address list', result);
    return null;
  }
  return findSavedRecord(result.value, sent, sent._id);
}

export interface SaveAddressArgs {
  /** The record being edited; none for a new address. */
  record?: Address;
  /** Given the record as saved, when the screen that opened the editor asked for it. */
  onAddAddress?: (address: Address) => void;
  /** Leaves the editor once the address is saved. */
  leave: () => void;
}

/** "Save Address": the form's checks, then one save per burst of taps, and back. */
export function useSaveAddress({ record, onAddAddress, leave }: SaveAddressArgs) {
  const [saving, setSaving] = useState(false);
  // Taken by the first press of a burst; the overlay only blocks presses once drawn.
  const running = useRef(false);
  // Left meanwhile (back): the address is saved all the same, and nothing moves on from here.
  const navigation = useNavigation();

  const save = async (form: AddressForm) => {
    if (running.current) return;
    const check = checkSave(form, editedIdOf(record));
    if (!check.ok) {
      showProblem(check.problem);
      return;
    }
    const { fields } = check;
    running.current = true;
    setSaving(true);
    const result = await saveAddress(fields);
    if (!navigation.isFocused()) return;
    if (result.kind !== 'ok') {
      running.current = false;
      setSaving(false);
      showFailure(result);
      return;
    }
    // Saved, whatever the reply holds; saving again would make a second address. The overlay
    // stays until the screen has gone.
    showSuccessMessage(strings.addressAddedSuccessfully);
    if (onAddAddress) {
      const saved = result.value ?? (await reloadSavedRecord(fields));
      if (!navigation.isFocused()) return;
      if (saved) onAddAddress(saved);
    }
    leave();
  };

  return { saving, save };
}
