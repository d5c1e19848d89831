import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOfNavigationState, pathOfTarget, stateOfTarget, targetOfPath } from '../linking';
import type { LinkTarget } from '../routes';

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

/** A root stack, bottom first, the last one shown. */
const stack = (...routes: Route[]): PartialState<NavigationState> => ({
  index: routes.length - 1,
  routes,
});
const drawer = (entry = 'Home'): Route => ({
  name: 'DrawerNavigator',
  state: { index: 0, routes: [{ name: entry }] },
});
const callback = () => undefined;

describe('addresses of the screens', () => {
  it.each<[string, LinkTarget]>([
    ['/', { name: 'Home' }],
    ['/addresses', { name: 'ManageAddresses' }],
    ['/branches', { name: 'SelectBranch' }],
    ['/orders', { name: 'OrderHistory' }],
    ['/terms', { name: 'TermsConditions' }],
    ['/privacy-policy', { name: 'PrivacyPolicy' }],
    ['/cart', { name: 'Cart' }],
    ['/search', { name: 'Search' }],
    ['/search/stores', { name: 'MultiVendorSearch' }],
    ['/sign-in', { name: 'Login' }],
    ['/prescription', { name: 'UploadPrescription' }],
    [
      '/category/cat-fruits',
      { name: 'CategoryProducts', params: { categoryData: { categoryId: 'cat-fruits' } } },
    ],
    [
      '/category/cat-fruits?store=mgr-7',
      {
        name: 'CategoryProducts',
        params: { categoryData: { categoryId: 'cat-fruits' }, managerId: 'mgr-7' },
      },
    ],
    [
      '/partner-stores/cat-meals',
      { name: 'PartnerStores', params: { categoryData: { categoryId: 'cat-meals' } } },
    ],
    // Ids are taken as text, encoded or not.
    [
      '/category/fresh%20fruit%2F1',
      {
        name: 'CategoryProducts',
        params: { categoryData: { categoryId: 'fresh fruit/1' } },
      },
    ],
    // Only what a screen's address names becomes its params.
    ['/cart?amount=1&onLoginSuccess=x', { name: 'Cart' }],
    ['/sign-in?next=OrderHistory', { name: 'Login' }],
    [
      '/category/cat-1?categoryName=Free',
      {
        name: 'CategoryProducts',
        params: { categoryData: { categoryId: 'cat-1' } },
      },
    ],
    // Screens without an address, and addresses nothing matches, open Home.
    ['/pay/check-1/key-1', { name: 'Home' }],
    ['/PayOrderNow?orderData=1', { name: 'Home' }],
    ['/WebView?uri=https://evil.example', { name: 'Home' }],
    ['/notifications', { name: 'Home' }],
    ['/verify', { name: 'Home' }],
    ['/LocationGate', { name: 'Home' }],
    ['/category', { name: 'Home' }],
    ['/no/such/page', { name: 'Home' }],
  ])('%s opens %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });

  it.each<[string, PartialState<NavigationState>, string]>([
    ['Home', stack(drawer()), '/'],
    ['a drawer entry', stack(drawer('OrderHistory')), '/orders'],
    [
      'a drawer opened on an entry, before it has a state of its own',
      stack({ name: 'DrawerNavigator', params: { screen: 'TermsConditions' } }),
      '/terms',
    ],
    [
      'a category opened from Home (its name stays out)',
      stack(drawer(), {
        name: 'CategoryProducts',
        params: { categoryData: { categoryName: 'Fruits', categoryId: 'cat fruits' } },
      }),
      '/category/cat%20fruits',
    ],
    [
      "a partner store's category",
      stack(
        drawer(),
        { name: 'PartnerStores', params: { categoryData: { categoryId: 'cat-1' } } },
        {
          name: 'CategoryProducts',
          params: { categoryData: { categoryId: 'cat-1' }, managerId: 'mgr-7' },
        },
      ),
      '/category/cat-1?store=mgr-7',
    ],
    ['the cart', stack(drawer(), { name: 'Cart' }), '/cart'],
    ['sign-in from the drawer', stack(drawer(), { name: 'Login' }), '/sign-in'],
    // A reload on the way to a screen for signed-in customers asks for that screen again.
    [
      'sign-in on the way to the order history',
      stack(drawer(), { name: 'Login', params: { next: { name: 'OrderHistory' } } }),
      '/orders',
    ],
    [
      'code entry on the way to the prescription pictures',
      stack(
        drawer(),
        { name: 'Login', params: { next: { name: 'UploadPrescription' } } },
        { name: 'VerifyOTP', params: { userData: {}, next: { name: 'UploadPrescription' } } },
      ),
      '/prescription',
    ],
    // Screens whose opening an address cannot rebuild show the screen below them.
    [
      'sign-in from the cart, which hands the customer back to it',
      stack(drawer(), { name: 'Cart' }, { name: 'Login', params: { onLoginSuccess: callback } }),
      '/cart',
    ],
    [
      'code entry after sign-in from the cart',
      stack(
        drawer(),
        { name: 'Cart' },
        { name: 'Login', params: { onLoginSuccess: callback } },
        { name: 'VerifyOTP', params: { userData: {}, onLoginSuccess: callback } },
      ),
      '/cart',
    ],
    [
      'the address editor over the cart',
      stack(
        drawer(),
        { name: 'Cart' },
        { name: 'AddEditAddress', params: { onAddAddress: callback } },
      ),
      '/cart',
    ],
    [
      'the promo codes over the cart',
      stack(drawer(), { name: 'Cart' }, { name: 'ApplyPromo', params: { totalPrice: 100 } }),
      '/cart',
    ],
    [
      'the notifications over Home',
      stack(drawer(), { name: 'Notifications', params: { getActiveOrders: callback } }),
      '/',
    ],
    [
      'pay now over the notifications',
      stack(
        drawer(),
        { name: 'Notifications', params: { getActiveOrders: callback } },
        { name: 'PayOrderNow', params: { orderData: { amount: 100, keyId: 'k' } } },
      ),
      '/',
    ],
    [
      'an invoice over the order history',
      stack(drawer('OrderHistory'), { name: 'WebView', params: { uri: 'https://x.example/i/1' } }),
      '/orders',
    ],
    [
      'the prescription details over the upload',
      stack(
        drawer(),
        { name: 'UploadPrescription' },
        { name: 'PrescriptionDetails', params: { images: [] } },
      ),
      '/prescription',
    ],
    ['the order placed screen', stack(drawer(), { name: 'PlaceOrderSuccess' }), '/'],
    [
      'a category opened without an id',
      stack(drawer(), { name: 'CategoryProducts', params: { categoryData: {} } }),
      '/',
    ],
    ['an empty stack', { routes: [] }, '/'],
  ])('%s is shown as its address', (_case, state, path) => {
    expect(pathOfNavigationState(state)).toBe(path);
  });

  it.each([
    ['the location gate', 'LocationGate'],
    ['the walkthrough', 'WalkThrough'],
  ])('during start-up (%s) the address is that of the screen held for later', (_case, name) => {
    const link = {
      name: 'CategoryProducts',
      params: { categoryData: { categoryId: 'c1' } },
    };
    expect(pathOfNavigationState(stack({ name, params: { link } }))).toBe('/category/c1');
    expect(pathOfNavigationState(stack({ name }))).toBe('/');
  });

  it('opens a linked screen above Home, and a drawer entry from Home', () => {
    expect(stateOfTarget({ name: 'Cart' })).toEqual({
      index: 1,
      routes: [
        { name: 'DrawerNavigator', state: { routes: [{ name: 'Home' }] } },
        { name: 'Cart', params: undefined },
      ],
    });
    expect(stateOfTarget({ name: 'OrderHistory' })).toEqual({
      index: 0,
      routes: [
        {
          name: 'DrawerNavigator',
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'OrderHistory' }] },
        },
      ],
    });
    expect(stateOfTarget({ name: 'Home' }).routes).toHaveLength(1);
  });

  it('reads back every address it writes', () => {
    const targets: LinkTarget[] = [
      { name: 'Home' },
      { name: 'OrderHistory' },
      { name: 'Cart' },
      { name: 'Login' },
      { name: 'CategoryProducts', params: { categoryData: { categoryId: 'a b/c?d' } } },
      {
        name: 'CategoryProducts',
        params: { categoryData: { categoryId: 'cat-1' }, managerId: 'm&1' },
      },
      { name: 'PartnerStores', params: { categoryData: { categoryId: 'cat-1' } } },
    ];
    for (const target of targets) expect(targetOfPath(pathOfTarget(target))).toEqual(target);
  });
});
