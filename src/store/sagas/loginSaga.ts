import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { requestMethods } from '@/constants';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError } from '@/services/messages';

import type { LoginAction } from '../actions';
import { invoke } from './callbacks';

export function* loginSaga({ params }: LoginAction): SagaIterator {
  const { data, cb } = params;
  try {
    // Any envelope the request yields counts as sent, whatever it holds.
    yield call(request, { url: urls.login, method: requestMethods.POST, data });
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null);
}
