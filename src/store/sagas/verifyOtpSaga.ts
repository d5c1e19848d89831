import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { strings } from '@/constants/strings';
import type { UserRecord } from '@/domain/types';
import { verifyCode } from '@/services/api/account';
import { type ApiResult, failureText } from '@/services/api/result';
import { getAPIError } from '@/services/messages';
import { setLocalUserData } from '@/services/storage';

import type { VerifyOtpAction } from '../actions';
import { loginSucceeded, sessionExpired } from '../actions';
import { selectUserId } from '../selectors';
import { invoke } from './callbacks';

export function* verifyOtpSaga({ params }: VerifyOtpAction): SagaIterator {
  const { data, cb } = params;
  const result: ApiResult<UserRecord> = yield call(verifyCode, data);
  if (result.kind !== 'ok') {
    invoke(cb, failureText(result) ?? strings.couldNotSignIn);
    return;
  }
  try {
    yield call(setLocalUserData, result.value);
    // Another customer signing in ends the session before: none of its fields or orders stay.
    const previous: string | undefined = yield select(selectUserId);
    if (previous !== undefined && previous !== result.value._id) yield put(sessionExpired());
    yield put(loginSucceeded(result.value));
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null);
}
