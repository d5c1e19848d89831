// Pull to refresh: the rows shown stay while the new answer is on its way, then give way to it;
// a failed Home page can be pulled back too.
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createAppStore } from '@/store';
import { requested } from '@/testing/appAnswers';
import { renderScreen, signIn } from '@/testing/catalogBench';
import { withSandbox } from '@/testing/withSandbox';

import { Home } from '../Home/HomeScreen';
import { Notifications } from '../Notifications/Notifications';
import { OrderHistory } from '../OrderHistory/OrderHistory';

const sandbox = withSandbox('grocery');

const OOPS = 'Oops! Something went wrong. Please try again later.';

// The test renderer draws the refresh control without its props: pull through the control.
const pull = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

async function requestsTo(path: string) {
  return (await sandbox.admin.requests()).filter((r) => r.path === `/User/${path}`).length;
}

const lists = [
  {
    name: 'OrderHistory',
    component: OrderHistory,
    path: 'orderHistory',
    first: 'Order No.: 1000',
    next: { data: [{ _id: 'o2', orderId: 1001, finalPrice: '99.00', orderDate: 'today' }] },
    nextShown: 'Order No.: 1001',
  },
  {
    name: 'Notifications',
    component: Notifications,
    path: 'listNotifications',
    first: 'No notifications found',
    next: {
      data: { listNotifications: [{ _id: 'n9', title: 'Fresh news', type: '1' }], unreadCount: 1 },
    },
    nextShown: 'Fresh news',
  },
];

describe.each(lists.map((list) => [list.name, list] as const))('%s', (_name, list) => {
  it('keeps its rows while a pull to refresh runs, then shows the new answer', async () => {
    const store = createAppStore();
    await signIn(store, await sandbox.admin.signIn());
    renderScreen({ name: list.name, component: list.component, store });
    expect(await screen.findByText(list.first)).toBeTruthy();

    await sandbox.admin.fault({ path: list.path, body: list.next, delayMs: 600 });
    pull();
    // The reload is on its way and its answer held back: what shows now is the refresh running.
    await requested(list.path, 2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText(list.first)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    expect(await screen.findByText(list.nextShown)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await requestsTo(list.path)).toBe(2);
  });
});

describe('Home', () => {
  it('loads again by a pull on its failure text', async () => {
    await sandbox.admin.fault({ path: 'home', status: 500, body: { msg: 'Down' } });
    renderScreen({ name: 'Home', component: Home });
    expect(await screen.findByText(OOPS)).toBeTruthy();

    pull();
    expect(await screen.findByText('Categories')).toBeTruthy();
    expect(await requestsTo('home')).toBe(2);
  });
});
