import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { requestMethods } from '@/constants';
import { payloadOf } from '@/services/api/readers';
import { type ApiResult, send } from '@/services/api/result';

import type { CommonApiCallAction } from '../actions';
import { invoke } from './callbacks';

// Whatever the payload is (none, null, a bare value), it is the caller's to read.
const wholePayload = (body: unknown) => ({ payload: payloadOf(body) });

export function* commonAPISaga({ params }: CommonApiCallAction): SagaIterator {
  const {
    url,
    params: query,
    data,
    includeToken = false,
    method = requestMethods.GET,
    cb,
  } = params;
  const result: ApiResult<{ payload: unknown }> = yield call(
    send,
    { url, method, params: query, data },
    wholePayload,
    { auth: includeToken, json: true },
  );
  if (result.kind === 'ok') invoke(cb, null, result.value.payload);
  // The session has ended; the caller's success path runs with no payload.
  else if (result.kind === 'unauthorized') invoke(cb, null, undefined);
  else invoke(cb, result.message);
}
