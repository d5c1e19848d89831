/*
 * Switches the app to another business: saves the name, clears the stored cart and user record,
 * then restarts. The first step that throws is logged and stops those after it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { CART_ITEMS, USER_DATA } from '@/constants';
import { restartApp } from '@/platform/restart';
import { logger } from '@/services/logger';
import { deleteUserDataFromLocal, updateOtherAppData } from '@/services/storage';

import type { UpdateBusinessNameAction } from '../actions';
import { updateBusinessNameSucceeded } from '../actions';

// Cart and sign-in belong to the old business; the restart reloads everything for the new one.
export function* updateBusinessNameSaga({ params }: UpdateBusinessNameAction): SagaIterator {
  const { businessName } = params;
  try {
    // Spreading the record keeps the other settings, such as the branch choice saved in the same
    // place.
    yield call(updateOtherAppData, (record) => ({ ...record, businessName }));
    yield call(deleteUserDataFromLocal, CART_ITEMS);
    yield call(deleteUserDataFromLocal, USER_DATA);
    yield call(restartApp);
    yield put(updateBusinessNameSucceeded({ businessName }));
  } catch (error) {
    logger.error('business name change failed', error);
  }
}
