import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { sendLoginCode } from '@/services/api/account';
import type { ApiResult } from '@/services/api/result';

import type { LoginAction } from '../actions';
import { invoke } from './callbacks';

export function* loginSaga({ params }: LoginAction): SagaIterator {
  const { data, cb } = params;
  const result: ApiResult<true> = yield call(sendLoginCode, data);
  // A 401 has run the session-expiry road; the code step still opens, as it always has.
  if (result.kind === 'ok' || result.kind === 'unauthorized') invoke(cb, null);
  else invoke(cb, result.message);
}
