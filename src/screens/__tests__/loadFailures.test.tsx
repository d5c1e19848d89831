// Every screen whose load can fail: the failure text with Retry under a header that still works,
// one request per burst of taps on Retry, and the screen loaded once the backend answers.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import type { ProfileName } from '@sandbox/data/types';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '@/services/navigation';
import { createAppStore } from '@/store';
import { signIn } from '@/testing/catalogBench';
import { HomeProbe, renderStack } from '@/testing/renderStack';
import { withSandbox } from '@/testing/withSandbox';

import { ApplyPromo } from '../ApplyPromo/ApplyPromo';
import { CategoryProducts } from '../CategoryProducts/CategoryProducts';
import { Home } from '../Home/HomeScreen';
import { ManageAddresses } from '../ManageAddresses/ManageAddresses';
import { MultiVendorSearch } from '../MultiVendorSearch/MultiVendorSearch';
import { Notifications } from '../Notifications/Notifications';
import { OrderHistory } from '../OrderHistory/OrderHistory';
import { PartnerStores } from '../PartnerStores/PartnerStores';
import { PrivacyPolicy } from '../PrivacyPolicy/PrivacyPolicy';
import { Search } from '../Search/Search';
import { TermsConditions } from '../TermsConditions/TermsConditions';

const sandbox = withSandbox('grocery', { eachTest: 'none' });

const OOPS = 'Oops! Something went wrong. Please try again later.';

interface Case {
  name: string;
  component: ComponentType<never>;
  /** A drawer entry (menu button) or a screen opened over another (back button). */
  opened: 'drawer' | 'stack';
  profile?: ProfileName;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  /** The endpoint whose first answer fails (under /User unless it starts with "/"). */
  path: string;
  /** What the customer does before the load (a search is typed). */
  start?: () => void;
  /** Shown once the load has answered. */
  loaded: () => unknown;
}

const typeInSearch = (text: string) => () =>
  fireEvent.changeText(screen.getByLabelText('Search 5000+ products'), text);

const cases: Case[] = [
  {
    name: 'Home',
    component: Home,
    opened: 'drawer',
    path: 'home',
    loaded: () => screen.getByText('Categories'),
  },
  {
    name: 'CategoryProducts',
    component: CategoryProducts,
    opened: 'stack',
    params: { categoryData: { categoryName: 'Beverages', categoryId: 'cat-drinks' } },
    path: 'particularCategoriesProducts',
    loaded: () => screen.getAllByText('Hot Drinks'),
  },
  {
    name: 'PartnerStores',
    component: PartnerStores,
    opened: 'stack',
    profile: 'marketplace',
    params: { categoryData: { categoryName: 'Restaurants', categoryId: 'cat-mk-food' } },
    path: 'nearByManagers',
    loaded: () => screen.getByText('Spice Route Kitchen'),
  },
  {
    name: 'Search',
    component: Search,
    opened: 'stack',
    path: 'listRecommendedProducts',
    loaded: () => screen.getByText('Alphonso Mango Box'),
  },
  {
    name: 'MultiVendorSearch',
    component: MultiVendorSearch,
    opened: 'stack',
    profile: 'marketplace',
    path: 'multiVendorSearch',
    start: typeInSearch('biryani'),
    loaded: () => screen.getByText('Midnight Biryani'),
  },
  {
    name: 'OrderHistory',
    component: OrderHistory,
    opened: 'drawer',
    signedIn: true,
    path: 'orderHistory',
    loaded: () => screen.getByText('Order No.: 1000'),
  },
  {
    name: 'ManageAddresses',
    component: ManageAddresses,
    opened: 'drawer',
    signedIn: true,
    path: 'listAddress',
    loaded: () =>
      screen.getByText('100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India'),
  },
  {
    name: 'ApplyPromo',
    component: ApplyPromo,
    opened: 'stack',
    signedIn: true,
    params: { totalPrice: 500 },
    path: '/PromoCodes/userListPromoCodes',
    loaded: () => screen.getByText('WELCOME50'),
  },
  {
    name: 'Notifications',
    component: Notifications,
    opened: 'stack',
    signedIn: true,
    path: 'listNotifications',
    loaded: () => screen.getByText('No notifications found'),
  },
  {
    name: 'TermsConditions',
    component: TermsConditions,
    opened: 'drawer',
    path: 'listInfo',
    loaded: () => screen.getByTestId('webpage'),
  },
  {
    name: 'PrivacyPolicy',
    component: PrivacyPolicy,
    opened: 'drawer',
    path: 'listInfo',
    loaded: () => screen.getByTestId('webpage'),
  },
];

const Drawer = createDrawerNavigator();

function drawerIsOpen(): boolean {
  const history = (navigationRef.getRootState() as { history?: { type: string }[] }).history;
  return (history ?? []).some((entry) => entry.type === 'drawer');
}

async function show(entry: Case) {
  await sandbox.admin.reset(entry.profile ?? 'grocery');
  const store = createAppStore();
  if (entry.signedIn) await signIn(store, await sandbox.admin.signIn());
  await sandbox.admin.fault({ path: entry.path, status: 500, body: { msg: 'Down for a moment' } });
  if (entry.opened === 'stack') {
    renderStack({
      screens: { Home: HomeProbe, [entry.name]: entry.component },
      stack: [{ name: 'Home' }, { name: entry.name, params: entry.params }],
      store,
      bannersStay: true,
    });
  } else {
    const Screen = entry.component as ComponentType<object>;
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Drawer.Navigator
            drawerContent={() => <Text>Drawer rows</Text>}
            screenOptions={{ headerShown: false }}
          >
            <Drawer.Screen name={entry.name} component={Screen} />
          </Drawer.Navigator>
        </NavigationContainer>
        <FlashMessage position="top" autoHide={false} />
      </Provider>,
    );
  }
  entry.start?.();
  expect(await screen.findByText(OOPS)).toBeTruthy();
}

const fullPath = (path: string) => (path.startsWith('/') ? path : `/User/${path}`);

async function requestsTo(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === fullPath(path)).length;
}

describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
  it('shows its failure text with Retry, and one burst of taps loads it once', async () => {
    await show(entry);
    expect(screen.getByRole('alert')).toHaveTextContent(OOPS);
    expect(await requestsTo(entry.path)).toBe(1);

    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    fireEvent.press(retry);

    await waitFor(entry.loaded);
    expect(screen.queryByText(OOPS)).toBeNull();
    expect(await requestsTo(entry.path)).toBe(2);
  });

  it('keeps its header working in the failure', async () => {
    await show(entry);
    if (entry.opened === 'drawer') {
      fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
      await waitFor(() => expect(drawerIsOpen()).toBe(true));
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByText('Home screen')).toBeTruthy();
    }
  });
});
