import { useCallback } from 'react';

import type { ListInfoType } from '@/constants';
import { getInfoText } from '@/services/api/info';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

import { useScreenLoad } from '../useScreenLoad';

/** One of the business's policy texts (HTML), again at every focus; what is shown stays meanwhile. */
export function usePolicyText(type: ListInfoType) {
  const businessName = useAppSelector(selectBusinessName);
  const load = useCallback(() => getInfoText({ businessName, type }), [businessName, type]);
  return useScreenLoad({ load, initial: '', on: 'focus', perCustomer: true });
}
