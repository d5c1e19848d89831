import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { CART_ITEMS, OTHER_APP_DATA, USER_DATA } from '@/constants';
import type { CartItem } from '@/domain/types';
import { setLocalUserData } from '@/services/storage';
import { restoreSession } from '@/shell/restore';
import type { AppDispatch } from '@/store';
import { createAppStore } from '@/store';
import { seed } from '@/testing/deviceStorage';

const line: CartItem = {
  productId: 'p1',
  quantity: 2,
  price: 40,
  name: 'Masala chai',
  addOn: [],
};
const user = { _id: 'u1', accessToken: 'token-1', phoneNo: '9876543210', name: 'Asha' };

async function restore() {
  const store = createAppStore();
  const types: string[] = [];
  const recording = ((action: UnknownAction) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  await restoreSession(recording);
  return { state: store.getState(), types };
}

describe('start-up restore', () => {
  it('keeps the initial values on a new phone', async () => {
    const { state, types } = await restore();

    expect(types).toEqual(['APP_LOADED']);
    expect(state.user).toEqual({ appLoaded: true, currentLocation: {} });
    expect(state.cart.cartItems).toEqual([]);
    expect(state.products.selectedBranchId).toBeNull();
    expect(state.products.businessName).toBe('kelmora');
  });

  it('restores every record, in order', async () => {
    await seed(OTHER_APP_DATA, {
      branchData: { selectedBranchId: 'b2' },
      businessName: 'lumen',
      tutorialsOpened: true,
    });
    await seed(CART_ITEMS, [line]);
    await setLocalUserData(user);

    const { state, types } = await restore();

    expect(types).toEqual([
      'UPDATE_SELECTED_BRANCH_SUCCEEDED',
      'UPDATE_BUSINESS_NAME_SUCCEEDED',
      'UPDATE_CART_ITEMS_SUCCEEDED',
      'LOGIN_SUCCEEDED',
    ]);
    expect(state.products.selectedBranchId).toBe('b2');
    expect(state.products.businessName).toBe('lumen');
    expect(state.cart.cartItems).toEqual([line]);
    // The token comes back from the secure store into the one record.
    expect(state.user).toEqual({ ...user, appLoaded: true, currentLocation: {} });
  });

  it.each([
    ['a stored empty cart is still a cart', {}, [], ['UPDATE_CART_ITEMS_SUCCEEDED', 'APP_LOADED']],
    ['only the walkthrough flag', { tutorialsOpened: true }, null, ['APP_LOADED']],
    ['an empty business name', { businessName: '' }, null, ['APP_LOADED']],
    ['a branch without its id', { branchData: { id: 'b1' } }, null, ['APP_LOADED']],
  ])('%s', async (_case, otherAppData, cart, expected) => {
    await seed(OTHER_APP_DATA, otherAppData);
    if (cart !== null) await seed(CART_ITEMS, cart);

    const { state, types } = await restore();

    expect(types).toEqual(expected);
    expect(state.products.selectedBranchId).toBeNull();
    expect(state.products.businessName).toBe('kelmora');
    expect(state.user.appLoaded).toBe(true);
  });

  it('ends with APP_LOADED when storage itself fails', async () => {
    await seed(OTHER_APP_DATA, { branchData: { selectedBranchId: 'b1' } });
    await seed(USER_DATA, user);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));

    const { state, types } = await restore();

    expect(types).toEqual(['APP_LOADED']);
    expect(state.user._id).toBeUndefined();
  });

  describe('unreadable records', () => {
    const goodOther = { branchData: { selectedBranchId: 'b1' } };

    it.each([
      ['otherAppData is broken JSON', '{"branchData":'],
      ['otherAppData is a list', [goodOther]],
      ['otherAppData is a number', 12],
    ])('%s: counts as none, cart and user are restored', async (_case, otherAppData) => {
      await seed(OTHER_APP_DATA, otherAppData);
      await seed(CART_ITEMS, [line]);
      await seed(USER_DATA, user);

      const { state, types } = await restore();

      expect(types).toEqual(['UPDATE_CART_ITEMS_SUCCEEDED', 'LOGIN_SUCCEEDED']);
      expect(state.products.selectedBranchId).toBeNull();
      expect(state.cart.cartItems).toEqual([line]);
      expect(state.user._id).toBe('u1');
    });

    it.each<[string, unknown[]]>([
      ['a line without a product id', [{ ...line, productId: undefined }, line]],
      ['a line whose product id is a number', [line, { ...line, productId: 7 }]],
      ['holes that are not lines', [null, line, 'p2', [line]]],
    ])('drops %s and keeps the rest, and the user', async (_case, cart) => {
      await seed(OTHER_APP_DATA, goodOther);
      await seed(CART_ITEMS, cart);
      await seed(USER_DATA, user);

      const { state, types } = await restore();

      expect(types).toEqual([
        'UPDATE_SELECTED_BRANCH_SUCCEEDED',
        'UPDATE_CART_ITEMS_SUCCEEDED',
        'LOGIN_SUCCEEDED',
      ]);
      expect(state.cart.cartItems).toEqual([line]);
      expect(state.user._id).toBe('u1');
    });

    const drink: CartItem = {
      productId: 'chai',
      quantity: 1,
      price: 40,
      name: 'Masala chai',
      addOn: [{ addonId: 'size', products: [{ _id: 'large', name: 'Large', price: 60 }] }],
      tax: [{ name: 'GST', tax: 5 }],
    };
    const noOption = { ...drink, addOn: [] };

    it.each<[string, unknown, CartItem | null]>([
      ['an option without a products list', { ...drink, addOn: [{ addonId: 'size' }] }, noOption],
      ['options that are not a list', { ...drink, addOn: 'none' }, noOption],
      ['no options at all', { ...drink, addOn: undefined }, noOption],
      ['an option list of texts', { ...drink, addOn: ['Large'] }, noOption],
      [
        'an option whose name is not text',
        { ...drink, addOn: [{ addonId: 'size', products: [{ _id: 'l', name: { en: 'L' } }] }] },
        noOption,
      ],
      [
        'an option priced below 0',
        { ...drink, addOn: [{ addonId: 'size', products: [{ _id: 'l', name: 'L', price: -60 }] }] },
        noOption,
      ],
      ['a quantity as whole-number text', { ...drink, quantity: '3' }, { ...drink, quantity: 3 }],
      ['the most units a line may hold', { ...drink, quantity: 999 }, { ...drink, quantity: 999 }],
      ['a price as numeric text', { ...drink, price: '40.50' }, { ...drink, price: '40.50' }],
      ['a quantity below 1', { ...drink, quantity: -3 }, null],
      ['a quantity of 0', { ...drink, quantity: 0 }, null],
      ['a quantity that is not whole', { ...drink, quantity: 1.5 }, null],
      ['an absurd quantity', { ...drink, quantity: 1e9 }, null],
      ['one unit over the most', { ...drink, quantity: 1000 }, null],
      ['a quantity that is not a number', { ...drink, quantity: 'two' }, null],
      ['a price that is not numeric', { ...drink, price: 'free' }, null],
      ['no price', { ...drink, price: null }, null],
      ['a price below 0', { ...drink, price: -40 }, null],
      ['a name that is not text', { ...drink, name: { en: 'Chai' } }, null],
      ['a tax entry that is not a record', { ...drink, tax: [null] }, null],
      ['taxes that are not a list', { ...drink, tax: 'GST' }, null],
    ])('a stored line with %s is repaired or dropped', async (_case, stored, expected) => {
      await seed(CART_ITEMS, [line, stored]);
      await seed(USER_DATA, user);

      const { state } = await restore();

      expect(state.cart.cartItems).toEqual(expected ? [line, expected] : [line]);
      expect(state.user._id).toBe('u1');
    });

    it.each([
      ['cartItems is broken JSON', '[{"productId"'],
      ['cartItems is not a list', { cartItems: [line] }],
    ])('%s: no cart is restored, branch and user are', async (_case, cart) => {
      await seed(OTHER_APP_DATA, goodOther);
      await seed(CART_ITEMS, cart);
      await seed(USER_DATA, user);

      const { state, types } = await restore();

      expect(types).toEqual(['UPDATE_SELECTED_BRANCH_SUCCEEDED', 'LOGIN_SUCCEEDED']);
      expect(state.products.selectedBranchId).toBe('b1');
      expect(state.cart.cartItems).toEqual([]);
      expect(state.user._id).toBe('u1');
    });

    it.each([
      ['userData is broken JSON', '{"_id":"u1",'],
      ['userData has no id', { accessToken: 'token-1' }],
      ['userData has no token', { _id: 'u1' }],
      ['userData is a list', [user]],
    ])('%s: branch and cart stay, the customer is signed out', async (_case, storedUser) => {
      await seed(OTHER_APP_DATA, goodOther);
      await seed(CART_ITEMS, [line]);
      await seed(USER_DATA, storedUser);

      const { state, types } = await restore();

      expect(types).toEqual([
        'UPDATE_SELECTED_BRANCH_SUCCEEDED',
        'UPDATE_CART_ITEMS_SUCCEEDED',
        'APP_LOADED',
      ]);
      expect(state.products.selectedBranchId).toBe('b1');
      expect(state.cart.cartItems).toEqual([line]);
      expect(state.user).toEqual({ appLoaded: true, currentLocation: {} });
    });
  });
});
