import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { strings } from '@/constants/strings';
import { logger } from '@/services/logger';
import { showErrorMessage } from '@/services/messages';
import { showHomeAfterStartup } from '@/services/navigation/startup';
import { deleteUserDataFromLocal } from '@/services/storage';

import type { LogoutAction } from '../actions';
import { sessionExpired } from '../actions';

export function* sessionExpiredSaga({ params }: LogoutAction): SagaIterator {
  try {
    if (params?.showAlert) yield call(showErrorMessage, strings.sessionExpired);
    yield call(deleteUserDataFromLocal);
    yield call(showHomeAfterStartup);
    yield put(sessionExpired());
  } catch (error) {
    logger.error('session expiry failed', error);
    // Signed out in memory even when the record cannot be removed.
    try {
      yield call(deleteUserDataFromLocal);
    } catch (again) {
      logger.error('user record removal failed', again);
    }
    yield put(sessionExpired());
  }
}
