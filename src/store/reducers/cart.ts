/*
 * Holds the cart in memory as one list, replaced whole by `updateCartItemsSucceeded`; no other
 * action changes it, so it outlives session expiry.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CartItem } from '@/domain/types';

import { updateCartItemsSucceeded } from '../actions';

export interface CartState {
  cartItems: CartItem[];
}

export const initialCartState: CartState = { cartItems: [] };

export const cart = createReducer<CartState>(initialCartState, (builder) => {
  builder.addCase(updateCartItemsSucceeded, (state, { payload }) => ({
    ...state,
    cartItems: payload.cartItems,
  }));
});
