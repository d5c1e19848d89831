import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { CONTENT_TYPE, requestMethods } from '@/constants';
import { isRecord } from '@/domain/records';
import type { Reply } from '@/services/api/request';
import { getAccessToken, request } from '@/services/api/request';
import { getAPIError } from '@/services/messages';

import type { CommonApiCallAction } from '../actions';
import { invoke } from './callbacks';

export function* commonAPISaga({ params }: CommonApiCallAction): SagaIterator {
  const {
    url,
    params: query,
    data,
    includeToken = false,
    method = requestMethods.GET,
    cb,
  } = params;
  let payload: unknown;
  try {
    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE.applicationJson };
    if (includeToken) headers.authorization = yield call(getAccessToken);
    const reply: Reply = yield call(request, { url, method, params: query, data, headers });
    payload = isRecord(reply.data) ? reply.data.data : undefined;
  } catch (error) {
    invoke(cb, getAPIError(error));
    return;
  }
  invoke(cb, null, payload);
}
