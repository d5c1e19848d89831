import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { requestMethods } from '@/constants';
import { isRecord } from '@/domain/records';
import type { UserRecord } from '@/domain/types';
import type { Reply } from '@/services/api/request';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError } from '@/services/messages';
import { setLocalUserData } from '@/services/storage';

import type { VerifyOtpAction } from '../actions';
import { loginSucceeded } from '../actions';
import { invoke } from './callbacks';

export const NO_USER_RECORD_TEXT = 'Could not sign you in. Please try again.';

function userRecordOf(body: unknown): UserRecord | null {
  const record = isRecord(body) ? body.data : null;
  if (!isRecord(record)) return null;
  // Without these the app would store a record that reads as signed out (or breaks the restore).
  if (typeof record._id !== 'string' || typeof record.accessToken !== 'string') return null;
  if (record.accessToken === '') return null;
  return record as UserRecord;
}

export function* verifyOtpSaga({ params }: VerifyOtpAction): SagaIterator {
  const { data, cb } = params;
  try {
    const reply: Reply = yield call(request, {
      url: urls.verifyOtp,
      method: requestMethods.POST,
      data,
    });
    // A 401 yields an empty reply: there is no user to sign in.
    const user = userRecordOf(reply.data);
    if (!user) throw new Error(NO_USER_RECORD_TEXT);
    yield call(setLocalUserData, user);
    yield put(loginSucceeded(user));
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null);
}
