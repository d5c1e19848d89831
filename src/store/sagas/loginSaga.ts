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
    // Any reply the request yields counts as sent; its body is not read.
    yield call(request, { url: urls.login, method: requestMethods.POST, data });
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null);
}
