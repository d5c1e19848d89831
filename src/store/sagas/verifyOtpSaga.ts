import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { UserRecord } from '@/domain/types';
import { NO_USER_RECORD_TEXT, verifyCode } from '@/services/api/account';
import { type ApiResult, failureText } from '@/services/api/result';
import { getAPIError } from '@/services/messages';
import { setLocalUserData } from '@/services/storage';

import type { VerifyOtpAction } from '../actions';
import { loginSucceeded } from '../actions';
import { invoke } from './callbacks';

export function* verifyOtpSaga({ params }: VerifyOtpAction): SagaIterator {
  const { data, cb } = params;
  const result: ApiResult<UserRecord> = yield call(verifyCode, data);
  if (result.kind !== 'ok') {
    invoke(cb, failureText(result) ?? NO_USER_RECORD_TEXT);
    return;
  }
  try {
    yield call(setLocalUserData, result.value);
    yield put(loginSucceeded(result.value));
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null);
}
