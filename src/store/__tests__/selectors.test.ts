/*
 * Checks the sign-in and cart-line selectors on the state of a real store, filled through
 * dispatched actions.
 */
import type { CartItem } from '@/domain/types';
import { createAppStore } from '@/store';
import { updateCartItemsSucceeded } from '@/store/actions';
import { selectCartLine, selectSignedIn } from '@/store/selectors';

const line = (productId: string, quantity = 1): CartItem => ({
  productId,
  quantity,
  price: 10,
  name: productId,
  addOn: [],
});

describe('selectSignedIn', () => {
  it.each([
    ['a record with a token', { _id: 'u1', accessToken: 't1' }, true],
    // A record that lost its token cannot make an authorised call, whatever its id says.
    ['a record without a token', { _id: 'u1' }, false],
    ['an empty token', { _id: 'u1', accessToken: '' }, false],
  ])('%s', (_case, record, signedIn) => {
    // A new store per row, so the check before the dispatch starts signed out.
    const store = createAppStore();
    expect(selectSignedIn(store.getState())).toBe(false);
    // The restore hands over whatever record was stored.
    store.dispatch({ type: 'LOGIN_SUCCEEDED', payload: record });
    expect(selectSignedIn(store.getState())).toBe(signedIn);
  });
});

describe('selectCartLine', () => {
  it('gives the same selector per product and the line as the store holds it', () => {
    const store = createAppStore();
    // One function per product id lets code that remembers results by selector reuse them between
    // calls.
    expect(selectCartLine('p1')).toBe(selectCartLine('p1'));
    expect(selectCartLine('p1')(store.getState())).toBeUndefined();

    const lines = [line('p1'), line('p2', 3)];
    store.dispatch(updateCartItemsSucceeded(lines));
    // `toBe` requires the stored line itself, not a copy, so a line that has not changed stays
    // equal by reference.
    expect(selectCartLine('p2')(store.getState())).toBe(store.getState().cart.cartItems[1]);
    expect(selectCartLine('p2')(store.getState())?.quantity).toBe(3);
  });
});
