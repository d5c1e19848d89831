import type { SagaIterator } from 'redux-saga';
import { all, takeEvery, takeLatest } from 'redux-saga/effects';

import { actionTypes } from '../actionTypes';
import { branchesListedSaga } from './branchesListedSaga';
import { loginSaga } from './loginSaga';
import { sessionExpiredSaga } from './sessionExpiredSaga';
import { updateBusinessNameSaga } from './updateBusinessNameSaga';
import { updateCartItemsSaga } from './updateCartItemsSaga';
import { updateSelectedBranchSaga } from './updateSelectedBranchSaga';
import { verifyOtpSaga } from './verifyOtpSaga';

export function* rootSaga(): SagaIterator {
  yield all([
    takeLatest(actionTypes.SESSION_EXPIRE_REQUESTED, sessionExpiredSaga),
    takeLatest(actionTypes.LOGIN_REQUESTED, loginSaga),
    // Every verification runs to its end: one the platform accepted must sign in even when
    // another was sent after it (a later refusal cannot take it back).
    takeEvery(actionTypes.VERIFY_OTP_REQUESTED, verifyOtpSaga),
    takeLatest(actionTypes.UPDATE_SELECTED_BRANCH_REQUESTED, updateSelectedBranchSaga),
    takeLatest(actionTypes.GET_BRANCHES_SUCCEEDED, branchesListedSaga),
    takeLatest(actionTypes.UPDATE_BUSINESS_NAME_REQUESTED, updateBusinessNameSaga),
    takeEvery(actionTypes.UPDATE_CART_ITEMS_REQUESTED, updateCartItemsSaga),
  ]);
}
