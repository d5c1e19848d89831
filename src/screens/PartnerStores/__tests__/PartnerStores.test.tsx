import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { getBranchesSucceeded, updateUserCurrentLocation } from '@/store/actions';
import { flush, openedRoute, renderScreen } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { PartnerStores } from '../PartnerStores';

const sandbox = withSandbox('marketplace');

const restaurants = { categoryName: 'Restaurants', categoryId: 'cat-mk-food' };

async function storesQuery() {
  const call = (await sandbox.admin.requests()).find((r) => r.path === '/User/nearByManagers');
  return call?.query;
}

function show(store = createAppStore()) {
  return renderScreen({
    name: 'PartnerStores',
    component: PartnerStores,
    params: { categoryData: restaurants },
    store,
  });
}

describe('partner stores', () => {
  it('lists open stores, then closed ones that cannot be opened', async () => {
    show();

    expect(await screen.findByText('PARTNER STORES NEAR YOU')).toBeTruthy();
    expect(screen.getByText('CLOSED STORES')).toBeTruthy();
    expect(screen.getByText('Spice Route Kitchen')).toBeTruthy();
    expect(screen.getByText('Midnight Biryani')).toBeTruthy();
    expect(screen.getByText('1.2 KM')).toBeTruthy();
    // No position yet: the query leaves it out.
    const query = await storesQuery();
    expect(query).toMatchObject({
      businessName: 'kelmora',
      categoryId: 'cat-mk-food',
      timeZone: 'Asia/Calcutta',
    });
    expect(Object.keys(query ?? {})).toEqual(['businessName', 'categoryId', 'timeZone']);

    expect(screen.getByTestId('store-row-store-night')).toBeDisabled();
    fireEvent.press(screen.getByText('Midnight Biryani'));
    await flush();
    expect(screen.queryByTestId('probe')).toBeNull();

    fireEvent.press(screen.getByText('Spice Route Kitchen'));
    expect(await openedRoute('CategoryProducts')).toEqual({
      categoryData: restaurants,
      managerId: 'store-spice',
    });
  });

  it('sends the position once the location gate has one', async () => {
    const store = createAppStore();
    store.dispatch(
      updateUserCurrentLocation({ currentLocation: { lat: 12.97, lng: 77.64, address: '' } }),
    );
    show(store);

    await screen.findByText('PARTNER STORES NEAR YOU');
    const query = await storesQuery();
    expect(query).toMatchObject({ lat: '12.97', lng: '77.64' });
    // In the order the platform documents.
    expect(Object.keys(query ?? {})).toEqual([
      'businessName',
      'categoryId',
      'lat',
      'lng',
      'timeZone',
    ]);
  });

  it("takes the business's own position where the customer gave none (a browser)", async () => {
    const store = createAppStore();
    store.dispatch(
      getBranchesSucceeded({
        vendorAddress: 'MG Road',
        vendorLocation: { type: 'Point', coordinates: [77.6412, 12.9719] },
        branches: [],
        multiVendor: true,
        paymentType: 'BOTH',
        onlineMethod: null,
      }),
    );
    show(store);

    await screen.findByText('PARTNER STORES NEAR YOU');
    expect(await storesQuery()).toMatchObject({ lat: '12.9719', lng: '77.6412' });
  });

  it('shows only the closed heading, greyed rows and the distance as delivered', async () => {
    await sandbox.admin.fault({
      path: 'nearByManagers',
      body: { data: { closedManagers: [{ _id: 's1', name: 'Shut', distance: 2.5 }] } },
    });
    show();

    expect(await screen.findByText('CLOSED STORES')).toBeTruthy();
    expect(screen.queryByText('PARTNER STORES NEAR YOU')).toBeNull();
    expect(screen.getByText('2.5 KM')).toBeTruthy();
    expect(screen.getByTestId('store-row-s1')).toBeDisabled();
  });

  it('shows only the blank picture without stores, even with banners', async () => {
    await sandbox.admin.fault({
      path: 'nearByManagers',
      body: { data: { openManagers: [], closedManagers: null } },
    });
    show();

    expect(await screen.findByTestId('no-stores-picture')).toBeTruthy();
    expect(screen.queryByTestId('banner-0')).toBeNull();
  });

  it('shows the failure text and the failure itself when a call fails', async () => {
    await sandbox.admin.fault({ path: 'listBanners', status: 500, body: { msg: 'not this one' } });
    show();

    expect(
      await screen.findByText('Oops! Something went wrong. Please try again later.'),
    ).toBeTruthy();
    expect(await screen.findByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('Spice Route Kitchen')).toBeNull();
  });

  it('opens the search across stores from the header', async () => {
    show();
    await screen.findByText('PARTNER STORES NEAR YOU');
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    await openedRoute('MultiVendorSearch');
  });
});
