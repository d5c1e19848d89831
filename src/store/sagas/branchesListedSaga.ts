import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logger } from '@/services/logger';
import { getOtherAppData, updateOtherAppData } from '@/services/storage';

import type { getBranchesSucceeded } from '../actions';

/** The business has no branches any more: the branch chosen earlier is forgotten, the rest kept. */
export function* branchesListedSaga({
  payload,
}: ReturnType<typeof getBranchesSucceeded>): SagaIterator {
  if (payload.branches.length > 0) return;
  try {
    const stored: Record<string, unknown> | null = yield call(getOtherAppData);
    if (!stored || !('branchData' in stored)) return;
    yield call(updateOtherAppData, ({ branchData: _dropped, ...rest }) => rest);
  } catch (error) {
    logger.error('stored branch not forgotten', error);
  }
}
