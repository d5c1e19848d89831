/*
 * Puts a new cart in the store while a forked task saves it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, fork, put } from 'redux-saga/effects';

import { CART_ITEMS } from '@/constants';
import type { CartItem } from '@/domain/types';
import { logger } from '@/services/logger';
import { setLocalUserData } from '@/services/storage';

import type { UpdateCartItemsAction } from '../actions';
import { updateCartItemsSucceeded } from '../actions';

/**
 * Catches its own errors, because an uncaught one in a forked task would abort the saga that
 * forked it.
 */
function* writeCart(cartItems: CartItem[]): SagaIterator {
  try {
    yield call(setLocalUserData, cartItems, CART_ITEMS);
  } catch (error) {
    logger.error('cart write failed', error);
  }
}

export function* updateCartItemsSaga({ params }: UpdateCartItemsAction): SagaIterator {
  // A missing list counts as an empty cart.
  const cartItems = params.cartItems ?? [];
  // The screen shows the new cart at once; the write finishes on its own.
  yield fork(writeCart, cartItems);
  yield put(updateCartItemsSucceeded(cartItems));
}
