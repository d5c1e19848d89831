/*
 * Saves the chosen branch, then puts it in the store; if the save throws, the store keeps the
 * earlier choice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { logger } from '@/services/logger';
import { updateOtherAppData } from '@/services/storage';

import type { UpdateSelectedBranchAction } from '../actions';
import { updateSelectedBranchSucceeded } from '../actions';

export function* updateSelectedBranchSaga({ params }: UpdateSelectedBranchAction): SagaIterator {
  const { selectedBranchId } = params;
  try {
    // `branchData` is replaced whole, while the record's other settings are kept.
    yield call(updateOtherAppData, (record) => ({ ...record, branchData: { selectedBranchId } }));
    yield put(updateSelectedBranchSucceeded({ selectedBranchId }));
  } catch (error) {
    logger.error('branch choice not saved', error);
  }
}
