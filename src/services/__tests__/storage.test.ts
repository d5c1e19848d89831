import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreDouble } from '@/platform/secureStore/double';
import {
  deleteUserDataFromLocal,
  getLocalUserData,
  getOtherAppData,
  setLocalUserData,
  updateOtherAppData,
} from '@/services/storage';

const user = { _id: 'u1', accessToken: 'secret-token', phoneNo: '98765', name: 'Asha' };

describe('storage', () => {
  it.each(['userData', 'otherAppData', 'cartItems'])(
    'yields null for %s never written',
    async (key) => {
      await expect(getLocalUserData(key)).resolves.toBeNull();
    },
  );

  it('keeps the token in the secure store and gives callers one record', async () => {
    await setLocalUserData(user);

    const plain = JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
    expect(plain).toEqual({ _id: 'u1', phoneNo: '98765', name: 'Asha' });
    expect(secureStoreDouble.peek('userData.accessToken')).toBe('secret-token');
    await expect(getLocalUserData()).resolves.toEqual(user);
  });

  it('still reads a record stored with the token inside', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify(user));
    await expect(getLocalUserData()).resolves.toEqual(user);
  });

  it('removes record and token together; removing twice is fine', async () => {
    await setLocalUserData(user);
    await deleteUserDataFromLocal();
    await deleteUserDataFromLocal();

    await expect(getLocalUserData()).resolves.toBeNull();
    expect(secureStoreDouble.peek('userData.accessToken')).toBeNull();
  });

  it('stores other records as they are, lists included', async () => {
    const cart = [{ productId: 'p1', quantity: 1 }];
    await setLocalUserData(cart, 'cartItems');
    await setLocalUserData([], 'otherList');

    await expect(getLocalUserData('cartItems')).resolves.toEqual(cart);
    await expect(getLocalUserData('otherList')).resolves.toEqual([]);
    expect(secureStoreDouble.peek('userData.accessToken')).toBeNull();
  });

  it('changes one settings field and keeps the others', async () => {
    await setLocalUserData(
      { tutorialsOpened: true, businessName: 'other', branchData: { selectedBranchId: 'b1' } },
      'otherAppData',
    );
    await updateOtherAppData(({ branchData: _removed, ...rest }) => rest);

    await expect(getLocalUserData('otherAppData')).resolves.toEqual({
      tutorialsOpened: true,
      businessName: 'other',
    });
  });

  it('starts the settings record from an empty one', async () => {
    await updateOtherAppData((record) => ({ ...record, tutorialsOpened: true }));
    await expect(getLocalUserData('otherAppData')).resolves.toEqual({ tutorialsOpened: true });
  });

  it('rejects on broken JSON', async () => {
    await AsyncStorage.setItem('cartItems', '[{"productId": "p');
    await expect(getLocalUserData('cartItems')).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['broken JSON', '{"tutorialsOpened": tr'],
    ['a list', '[{"tutorialsOpened":true}]'],
    ['a text', '"tutorialsOpened"'],
    ['null', 'null'],
  ])(
    'counts a settings record that is %s as none, and writes a good one over it',
    async (_case, text) => {
      await AsyncStorage.setItem('otherAppData', text);
      await expect(getOtherAppData()).resolves.toBeNull();

      await updateOtherAppData((record) => ({ ...record, tutorialsOpened: true }));
      await expect(getOtherAppData()).resolves.toEqual({ tutorialsOpened: true });
    },
  );

  it('still rejects when the storage read itself fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(getOtherAppData()).rejects.toThrow('disk I/O error');
  });
});
