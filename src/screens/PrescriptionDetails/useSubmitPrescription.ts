import { useCallback, useRef, useState } from 'react';

import { strings } from '@/constants/strings';
import {
  buildPrescriptionBody,
  prescriptionCheck,
  type PrescriptionChoice,
} from '@/domain/prescriptionBody';
import type { Address, PickedImage } from '@/domain/types';
import { addPrescription, uploadPictures } from '@/services/api/prescriptions';
import { showSuccessMessage } from '@/services/messages';
import { showFailure, showProblem } from '@/state/failures';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName, selectSelectedBranchId } from '@/store/selectors';

export interface PrescriptionForm {
  selectedIndex: PrescriptionChoice;
  days: string;
  description: string;
  selectedAddress: Address | null;
  images: readonly PickedImage[];
}

/**
 * Continue: the checks, every picture uploaded at once, then one prescription request.
 * `onSent` runs after the backend took it.
 */
export function useSubmitPrescription(onSent: () => void) {
  const businessName = useAppSelector(selectBusinessName);
  const selectedBranchId = useAppSelector(selectSelectedBranchId);
  const [absoluteLoading, setAbsoluteLoading] = useState(false);
  // A second tap while the first submission runs would send the prescription twice.
  const running = useRef(false);

  const submit = useCallback(
    async (form: PrescriptionForm) => {
      if (running.current) return;
      const failed = prescriptionCheck({ ...form, address: form.selectedAddress });
      if (failed !== null) {
        showProblem(strings[failed]);
        return;
      }
      const address = form.selectedAddress as Address;
      running.current = true;
      setAbsoluteLoading(true);
      // All started together; the stored names join the body in the order the uploads answered.
      const uploads = await uploadPictures(form.images.map((image) => image.path));
      const result =
        uploads.kind === 'ok'
          ? await addPrescription(
              buildPrescriptionBody({
                selectedIndex: form.selectedIndex,
                address,
                businessName,
                selectedBranchId,
                days: form.days,
                description: form.description,
                images: uploads.value,
              }),
            )
          : uploads;
      running.current = false;
      if (result.kind === 'ok') {
        onSent();
        showSuccessMessage(strings.perscriptionAddedSuccessfully);
        return;
      }
      setAbsoluteLoading(false);
      showFailure(result);
    },
    [businessName, selectedBranchId, onSent],
  );

  return { absoluteLoading, submit };
}
