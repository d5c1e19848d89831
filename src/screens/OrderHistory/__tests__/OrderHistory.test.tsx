import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/store';
import { goBack, openedRoute, renderStack, signIn } from '@/testing/followUpBench';
import { withSandbox } from '@/testing/withSandbox';

import { OrderHistory } from '../OrderHistory';

const sandbox = withSandbox('grocery');

async function showSignedIn() {
  const store = createAppStore();
  await signIn(store, await sandbox.admin.signIn());
  renderStack({ initial: 'OrderHistory', screens: { OrderHistory }, store });
  return store;
}

const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';

describe('OrderHistory', () => {
  it('shows the loader, then the past orders with the authorised request', async () => {
    await showSignedIn();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(await screen.findByText('Order No.: 1000')).toBeTruthy();
    expect(screen.getByText(/^Total Price: \d+/)).toBeTruthy();
    expect(screen.getByText(/^Date: .+/)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const call = (await sandbox.admin.requests()).find((r) => r.path === '/User/orderHistory');
    expect(call).toMatchObject({
      method: 'GET',
      query: { timeZone: 'Asia/Calcutta' },
      authorization: true,
      status: 200,
    });
  });

  it('opens the invoice by the order id, encoded, titled "Tax Invoice"', async () => {
    await sandbox.admin.fault({
      path: 'orderHistory',
      body: { data: [{ _id: 'ord/7 ?x', orderId: 7, finalPrice: 245.5, orderDate: '1 May' }] },
    });
    await showSignedIn();

    fireEvent.press(await screen.findByText('View Invoice'));
    expect(await openedRoute('WebView')).toEqual({
      uri: `http://kelmora.${domain}/invoice/ord%2F7%20%3Fx?mobile=true`,
      headerTitle: 'Tax Invoice',
    });
  });

  it('reloads on regaining focus without the loader, swapping the list in place', async () => {
    await showSignedIn();
    fireEvent.press(await screen.findByText('View Invoice'));
    await openedRoute('WebView');

    await sandbox.admin.fault({
      path: 'orderHistory',
      delayMs: 300,
      body: { data: [{ _id: 'o2', orderId: 1001, finalPrice: '99.00', orderDate: 'today' }] },
    });
    await goBack();
    // The old list stays while the new one is on its way.
    expect(screen.getByText('Order No.: 1000')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    expect(await screen.findByText('Order No.: 1001')).toBeTruthy();
    expect(screen.getByText('Total Price: 99.00')).toBeTruthy();
    expect(screen.queryByText('Order No.: 1000')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, body: { msg: 'History is resting' } }, 'History is resting'],
    [
      'a reply without a list',
      { body: { data: { orders: 3 } } },
      'Something went wrong. Please try again later.',
    ],
  ])('flashes %s on the first load and offers Retry', async (_label, fault, text) => {
    await sandbox.admin.fault({ path: 'orderHistory', ...fault });
    await showSignedIn();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Oops! Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('No past orders found')).toBeNull();
  });

  it('keeps the list when a later load fails', async () => {
    await showSignedIn();
    fireEvent.press(await screen.findByText('View Invoice'));
    await openedRoute('WebView');

    await sandbox.admin.fault({ path: 'orderHistory', status: 500, body: { msg: 'Try later' } });
    await goBack();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByText('Order No.: 1000')).toBeTruthy();
  });

  it('skips records without an id and draws odd fields blank', async () => {
    await sandbox.admin.fault({
      path: 'orderHistory',
      body: { data: [null, 5, { orderId: 3 }, { _id: 'ok', orderId: { n: 1 }, finalPrice: 10 }] },
    });
    await showSignedIn();
    expect(await screen.findByText('Order No.: ')).toBeTruthy();
    expect(screen.getAllByText('View Invoice')).toHaveLength(1);
  });

  it('shows order numbers and totals written as text as they come, and leaves records blank', async () => {
    await sandbox.admin.fault({
      path: 'orderHistory',
      body: {
        data: [
          { _id: 'a', orderId: { n: 1 }, finalPrice: [99], orderDate: { day: 1 } },
          { _id: 'b', orderId: 'KEL-1001', finalPrice: '1,441.50', orderDate: '2 May 2024' },
        ],
      },
    });
    await showSignedIn();

    expect(await screen.findByText('Order No.: KEL-1001')).toBeTruthy();
    expect(screen.getByText('Total Price: 1,441.50')).toBeTruthy();
    expect(screen.getByText('Date: 2 May 2024')).toBeTruthy();
    expect(screen.getByText('Order No.: ')).toBeTruthy();
    expect(screen.getByText('Total Price: ')).toBeTruthy();
    expect(screen.getByText('Date: ')).toBeTruthy();
    expect(screen.queryByText(/object|99/)).toBeNull();
  });

  it('shows "No past orders found" for a new customer', async () => {
    const store = createAppStore();
    await signIn(store, await sandbox.admin.signIn('9876543210'));
    renderStack({ initial: 'OrderHistory', screens: { OrderHistory }, store });
    expect(await screen.findByText('No past orders found')).toBeTruthy();
  });
});
