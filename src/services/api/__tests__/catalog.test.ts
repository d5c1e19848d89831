// The catalog calls against the sandbox: what each sends (method, path, field order, token) and
// what it makes of the reply. The screens' tests rely on this and no longer check the fields.
import type { LoggedRequest } from '@sandbox/state';

import {
  getHomePage,
  getHomeRows,
  getThemeInfo,
  listBanners,
  listCategoryProducts,
  listNearbyStores,
  listRecommendedProducts,
  searchAcrossStores,
  searchProducts,
} from '@/services/api/catalog';
import { setLocalUserData } from '@/services/storage';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

const businessName = 'kelmora';
const timeZone = 'Asia/Calcutta';

/** What the sandbox got, with the field order as sent. */
async function lastRequest() {
  const log = await sandbox.admin.requests();
  const last: LoggedRequest | undefined = log[log.length - 1];
  if (!last) throw new Error('nothing was sent');
  return {
    call: `${last.method} ${last.path}`,
    fields: Object.entries(last.method === 'GET' ? last.query : (last.body as object)),
    authorization: last.authorization,
  };
}

describe('what each catalog call sends', () => {
  it.each([
    ['getHomePage', () => getHomePage({ businessName }), 'GET /User/home', []],
    ['getHomeRows', () => getHomeRows({ businessName }), 'GET /User/homeSubCategory', []],
    ['getThemeInfo', () => getThemeInfo({ businessName }), 'GET /User/getThemeInfo', []],
    [
      'listRecommendedProducts',
      () => listRecommendedProducts({ businessName }),
      'GET /User/listRecommendedProducts',
      [],
    ],
    [
      'searchProducts',
      () => searchProducts({ businessName, search: ' ma ' }),
      'GET /User/search',
      [['search', ' ma ']],
    ],
    [
      'searchAcrossStores',
      () => searchAcrossStores({ businessName, search: 'biryani ' }),
      'GET /User/multiVendorSearch',
      [['search', 'biryani ']],
    ],
    [
      'listBanners of a category',
      () => listBanners({ businessName, of: 'partnerStores', categoryId: 'cat-fruits' }),
      'GET /User/listBanners',
      [
        ['platform', 'APP'],
        ['categoryId', 'cat-fruits'],
      ],
    ],
    [
      'listBanners without a category',
      () => listBanners({ businessName, of: 'partnerStores' }),
      'GET /User/listBanners',
      [['platform', 'APP']],
    ],
  ] as const)('%s', async (_name, call, sent, extra) => {
    expect((await call()).kind).toBe('ok');
    expect(await lastRequest()).toEqual({
      call: sent,
      fields: [['businessName', businessName], ['timeZone', timeZone], ...extra],
      authorization: false,
    });
  });

  it('listBanners of the active order sheet sends the stored token', async () => {
    await setLocalUserData(await sandbox.admin.signIn());
    expect((await listBanners({ businessName, of: 'activeOrders' })).kind).toBe('ok');
    expect(await lastRequest()).toEqual({
      call: 'GET /User/listBanners',
      fields: [
        ['businessName', businessName],
        ['timeZone', timeZone],
        ['show', 'back'],
      ],
      authorization: true,
    });
  });

  it.each([
    ['without a position', undefined, []],
    [
      'with a position',
      { lat: 12.97, lng: 77.64 },
      [
        ['lat', '12.97'],
        ['lng', '77.64'],
      ],
    ],
  ] as const)('listNearbyStores %s', async (_case, position, where) => {
    await sandbox.admin.reset('marketplace');
    await listNearbyStores({ businessName, categoryId: 'cat-mk-food', position });
    expect(await lastRequest()).toEqual({
      call: 'GET /User/nearByManagers',
      fields: [
        ['businessName', businessName],
        ['categoryId', 'cat-mk-food'],
        ...where,
        ['timeZone', timeZone],
      ],
      authorization: false,
    });
  });

  it.each([
    [
      'a category',
      { categoryId: 'cat-drinks' },
      [
        ['categoryId', 'cat-drinks'],
        ['businessName', businessName],
        ['timeZone', timeZone],
      ],
    ],
    [
      "a partner store's category",
      { categoryId: 'cat-drinks', managerId: 'store-1' },
      [
        ['categoryId', 'cat-drinks'],
        ['businessName', businessName],
        ['timeZone', timeZone],
        ['managerId', 'store-1'],
      ],
    ],
  ])('listCategoryProducts for %s', async (_case, params, fields) => {
    await listCategoryProducts({ businessName, ...params });
    expect(await lastRequest()).toEqual({
      call: 'POST /User/particularCategoriesProducts',
      fields,
      authorization: false,
    });
  });
});

describe('what the catalog calls make of the replies', () => {
  it('reads the home page, its rows and the settings', async () => {
    const page = await getHomePage({ businessName });
    const rows = await getHomeRows({ businessName });
    const info = await getThemeInfo({ businessName });
    if (page.kind !== 'ok' || rows.kind !== 'ok' || info.kind !== 'ok') throw new Error('failed');

    expect(page.value.categories.map((c) => c.name)).toContain('Fruits & Vegetables');
    expect(page.value.theme.vendorId).toBe('vendor-kelmora-grocery');
    expect(rows.value.beforeCategories.map((r) => r.name)).toContain('Bestsellers');
    expect(info.value.branches.map((b) => b._id)).toContain('branch-indiranagar');
    expect(info.value.multiVendor).toBe(false);
  });

  it.each([
    ['a home page without its page', () => getHomePage({ businessName }), 'home'],
    ['settings without their record', () => getThemeInfo({ businessName }), 'getThemeInfo'],
  ])('counts %s as unusable', async (_case, call, path) => {
    await sandbox.admin.fault({ path, body: { data: [] } });
    expect(await call()).toEqual({
      kind: 'failed',
      message: 'Something went wrong. Please try again later.',
    });
  });

  it('reads lists that are missing or malformed as empty', async () => {
    await sandbox.admin.fault({ path: 'search', body: { data: 'none' } });
    await sandbox.admin.fault({ path: 'homeSubCategory', body: {} });
    expect(await searchProducts({ businessName, search: 'x' })).toEqual({ kind: 'ok', value: [] });
    expect(await getHomeRows({ businessName })).toEqual({
      kind: 'ok',
      value: { beforeCategories: [], afterCategories: [] },
    });
  });

  it('marks the closed partner stores', async () => {
    await sandbox.admin.reset('marketplace');
    const stores = await listNearbyStores({ businessName, categoryId: 'cat-mk-food' });
    if (stores.kind !== 'ok') throw new Error('failed');
    expect(stores.value.open.length).toBeGreaterThan(0);
    expect(stores.value.open.every((store) => store.isClosed === undefined)).toBe(true);
    expect(stores.value.closed.length).toBeGreaterThan(0);
    expect(stores.value.closed.every((store) => store.isClosed === true)).toBe(true);
  });

  it.each([
    ['nearByManagers', () => listNearbyStores({ businessName })],
    ['listBanners', () => listBanners({ businessName, of: 'partnerStores' })],
  ])(
    'gives a failed %s of the partner stores the client text, not the platform text',
    async (path, call) => {
      await sandbox.admin.fault({ path, status: 500, body: { msg: 'not this one' } });
      expect(await call()).toEqual({
        kind: 'rejected',
        message: 'Request failed with status code 500',
      });
    },
  );

  it('gives a failed search the platform text', async () => {
    await sandbox.admin.fault({ path: 'search', status: 500, body: { msg: 'Search is resting' } });
    expect(await searchProducts({ businessName, search: 'rice' })).toEqual({
      kind: 'rejected',
      message: 'Search is resting',
    });
  });

  it("reads a category's groups", async () => {
    const groups = await listCategoryProducts({ businessName, categoryId: 'cat-drinks' });
    if (groups.kind !== 'ok') throw new Error('failed');
    expect(groups.value.map((group) => group._id)).toEqual(['Hot Drinks', 'Cold Drinks']);
  });
});
