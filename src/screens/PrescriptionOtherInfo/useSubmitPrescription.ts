import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/components/hooks/useMounted';
import { CONTENT_TYPE, requestMethods } from '@/constants';
import { strings } from '@/constants/strings';
import {
  buildPrescriptionBody,
  prescriptionCheck,
  type PrescriptionChoice,
} from '@/domain/prescriptionBody';
import type { Address, PickedImage } from '@/domain/types';
import { authHeaders, request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage, showSuccessMessage } from '@/services/messages';
import { uploadFile } from '@/services/upload';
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
  const isMounted = useMounted();

  const submit = useCallback(
    async (form: PrescriptionForm) => {
      if (running.current) return;
      const failed = prescriptionCheck({ ...form, address: form.selectedAddress });
      if (failed !== null) {
        showErrorMessage(strings[failed]);
        return;
      }
      const address = form.selectedAddress as Address;
      running.current = true;
      setAbsoluteLoading(true);
      const body = buildPrescriptionBody({
        selectedIndex: form.selectedIndex,
        address,
        businessName,
        selectedBranchId,
        days: form.days,
        description: form.description,
        images: [],
      });
      try {
        // All started together; each stored name joins the body as its upload answers.
        await Promise.all(
          form.images.map((image) =>
            uploadFile(image.path).then((original) => {
              body.images.push(original);
            }),
          ),
        );
        const reply = await request({
          url: urls.addPrescription,
          method: requestMethods.POST,
          data: body,
          headers: { ...(await authHeaders()), 'Content-Type': CONTENT_TYPE.applicationJson },
        });
        running.current = false;
        // A 401 has already ended the session, with its own banner.
        if (reply.status !== 200) {
          if (isMounted()) setAbsoluteLoading(false);
          return;
        }
        onSent();
        showSuccessMessage(strings.perscriptionAddedSuccessfully);
      } catch (error) {
        running.current = false;
        if (isMounted()) setAbsoluteLoading(false);
        showErrorMessage(getAPIError(error));
      }
    },
    [businessName, isMounted, selectedBranchId, onSent],
  );

  return { absoluteLoading, submit };
}
