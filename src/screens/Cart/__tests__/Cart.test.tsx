import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SignedInUser } from '@sandbox/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CART_ITEMS } from '@/constants';
import type { Address } from '@/domain/types';
import { alertDouble } from '@/platform/alert/double';
import { paymentDouble } from '@/platform/payment/double';
import { drain, nextAnswerTo, sentTo } from '@/testing/appAnswers';
import {
  chooseAddress,
  idle,
  line,
  newCustomer,
  renderCart,
  stackRouteNames,
} from '@/testing/checkoutBench';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery', { eachTest: 'clear' });

const chai = line({
  productId: 'prd-masala-chai',
  name: 'Masala Chai',
  price: 40,
  quantity: 2,
  tax: [{ name: 'GST', tax: 5 }],
});
const thali = line({ productId: 'prd-veg-thali', name: 'Veg Thali', price: 149.5 });

const requestsTo = async (path: string) =>
  (await sandbox.admin.requests()).filter((r) => r.path === path);

const modal = () => within(screen.getByTestId('select-address-modal'));
const days = () => sandbox.app.sandbox.deliveryDays();

/** Signed in, first address checked, first slot of the first day chosen. */
async function readyToOrder(user: SignedInUser, options: Parameters<typeof renderCart>[1] = {}) {
  const view = await renderCart(sandbox, { user, cart: [chai, thali], ...options });
  await screen.findByText('Choose a delivery address');
  await chooseAddress(sandbox.app.sandbox.state.users.get(user._id)!.addresses[0].address);
  fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
  return view;
}

describe('cart screen', () => {
  it('shows only the placeholder for an empty cart, and still opens the address list when signed in', async () => {
    const user = await newCustomer(sandbox, { addresses: [{}] });
    await renderCart(sandbox, { user, cart: [] });

    expect(await screen.findByText('Choose a delivery address')).toBeTruthy();
    expect(screen.getByText('No items in the cart.')).toBeTruthy();
    expect(screen.queryByText('Bill Details')).toBeNull();
    for (const label of ['Proceed', 'Login']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
  });

  it('draws each line with its option, amount and stepper', async () => {
    const soda = line({
      productId: 'prd-lime-soda',
      name: 'Lime Soda',
      price: 60,
      quantity: 2,
      addOn: [{ addonId: 'g1', products: [{ _id: 'o1', name: 'Large', price: '49.5' }] }],
    });
    await renderCart(sandbox, { cart: [soda] });

    expect(await screen.findByText('Lime Soda, Large')).toBeTruthy();
    expect(screen.getByText('₹ 99')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrease quantity, Lime Soda' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByText('To Pay')).toBeTruthy();
    // Items total and amount to pay, each read as its amount.
    expect(screen.getAllByText('₹ 99.00/-')).toHaveLength(2);
    expect(screen.getAllByLabelText('₹99.00')).toHaveLength(2);
  });

  it('opens the address list on first show and checks delivery for the chosen address', async () => {
    const user = await newCustomer(sandbox, {
      addresses: [{ address: 'First Road' }, { address: 'Second Road', addressType: 'WORK' }],
    });
    await renderCart(sandbox, {
      user,
      cart: [chai, thali],
      business: { selectedBranchId: 'branch-indiranagar' },
    });

    expect(await screen.findByText('Choose a delivery address')).toBeTruthy();
    expect(modal().getByText('WORK')).toBeTruthy();
    const [first, second] = modal().getAllByRole('radio');
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();
    await chooseAddress('Second Road');

    const [check] = await requestsTo('/User/expectedDeliveryPrice');
    expect(Object.keys(check.query)).toEqual([
      'addressId',
      'vendorId',
      'price',
      'timeZone',
      'branchId',
    ]);
    expect(check.query).toEqual({
      addressId: `addr-${user._id}-1`,
      vendorId: sandbox.app.sandbox.state.seed.vendorId,
      price: '229.5',
      timeZone: 'Asia/Calcutta',
      branchId: 'branch-indiranagar',
    });
    expect(check.authorization).toBe(true);
    expect(screen.getByText(days()[0].date)).toBeTruthy();
    expect(screen.getByText('10:00 am - 12:30 pm')).toBeTruthy();
    expect(screen.getByText('Flat 2, Second Road')).toBeTruthy();
    expect(screen.getByText('Delivery Charges')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('keeps the address, days and charges when a delivery is refused', async () => {
    const user = await newCustomer(sandbox, {
      addresses: [{ address: 'Home Road' }, { address: 'Far Road', zone: 'refused' }],
    });
    await renderCart(sandbox, { user, cart: [chai] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');

    fireEvent.press(screen.getByText('Change'));
    await chooseAddress('Far Road');

    expect(await screen.findByText('Sorry, we do not deliver to this address yet.')).toBeTruthy();
    expect(screen.getByText('Flat 1, Home Road')).toBeTruthy();
    expect(screen.getByText(days()[0].date)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('offers Retry when the delivery check fails, and Retry checks the address again', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await sandbox.admin.fault({
      path: '/User/expectedDeliveryPrice',
      status: 500,
      body: { msg: 'Delivery service is down.' },
      times: 1,
    });
    await renderCart(sandbox, { user, cart: [chai] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');

    expect(await screen.findByText('Delivery service is down.')).toBeTruthy();
    expect(screen.getByText('Delivery to this address could not be checked.')).toBeTruthy();
    expect(screen.queryByText('Address Details')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Address Details')).toBeTruthy();
    expect(screen.getByText('Flat 1, Home Road')).toBeTruthy();
    expect(screen.queryByText('Delivery to this address could not be checked.')).toBeNull();
    expect(await requestsTo('/User/expectedDeliveryPrice')).toHaveLength(2);
  });

  it('clears the loader and says so when the delivery check ends the session', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await sandbox.admin.fault({ path: '/User/expectedDeliveryPrice', status: 401, empty: true });
    await renderCart(sandbox, { user, cart: [chai] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');

    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Address Details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('drops the promo code on a quantity change, also when the following check fails', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const { store } = await renderCart(sandbox, { user, cart: [chai, thali] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');

    fireEvent.press(screen.getByText('Click to select the promo code'));
    fireEvent.press(await screen.findByRole('button', { name: 'Apply WELCOME50' }));
    expect(await screen.findByText('(WELCOME50) Apply Promocode')).toBeTruthy();
    expect(screen.getByText('Discount')).toBeTruthy();

    await sandbox.admin.fault({
      path: '/User/expectedDeliveryPrice',
      status: 500,
      body: { msg: 'Delivery service is down.' },
    });
    fireEvent.press(screen.getAllByRole('button', { name: /^Increase quantity, / })[0]);
    await idle();

    expect(await screen.findByText('Delivery service is down.')).toBeTruthy();
    expect(screen.getByText('Apply Promocode')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(store.getState().cart.cartItems.map((l) => l.quantity)).toEqual([2, 1]);
  });

  it('says which day, slot and payment are chosen, each one of its group', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await readyToOrder(user, { business: { paymentType: 'BOTH' } });
    const radio = (name: string) => screen.getByRole('radio', { name });

    expect(radio(days()[0].date)).toBeChecked();
    expect(radio(days()[1].date)).not.toBeChecked();
    expect(radio('10:00 am - 12:30 pm')).toBeChecked();
    fireEvent.press(radio('Cash'));
    expect(radio('Cash')).toBeChecked();
    expect(radio('Online')).not.toBeChecked();
    fireEvent.press(radio('Online'));
    expect(radio('Online')).toBeChecked();
    expect(radio('Cash')).not.toBeChecked();

    // Another day drops the slot chosen on the first.
    fireEvent.press(radio(days()[1].date));
    expect(radio(days()[1].date)).toBeChecked();
    expect(screen.queryAllByRole('radio', { checked: true, name: /am - / })).toEqual([]);
  });

  it('checks delivery again after a quantity change and resets the slot choice', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const { store } = await readyToOrder(user);
    await sandbox.admin.clearRequests();

    const checked = nextAnswerTo('expectedDeliveryPrice');
    fireEvent.press(screen.getAllByRole('button', { name: /^Increase quantity, / })[1]);
    await checked();
    await idle();

    const [check] = await requestsTo('/User/expectedDeliveryPrice');
    expect(check.query.price).toBe('379');
    expect(store.getState().cart.cartItems.map((l) => l.quantity)).toEqual([2, 2]);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Please select a delivery time.')).toBeTruthy();
  });

  it('empties the cart at once when the last line goes, without a delivery check', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const { store } = await renderCart(sandbox, { user, cart: [thali] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');
    await sandbox.admin.clearRequests();
    const checks = sentTo('expectedDeliveryPrice');

    fireEvent.press(screen.getByRole('button', { name: /^Decrease quantity, / }));

    expect(await screen.findByText('No items in the cart.')).toBeTruthy();
    expect(store.getState().cart.cartItems).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    await drain();
    expect(sentTo('expectedDeliveryPrice')).toBe(checks);
    expect(await requestsTo('/User/expectedDeliveryPrice')).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS)) ?? 'null')).toEqual([]);
  });

  it('stops Proceed on a chosen day without slots', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await renderCart(sandbox, { user, cart: [chai] });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');

    fireEvent.press(screen.getByText(days()[1].date));
    expect(screen.queryByText('10:00 am - 12:30 pm')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Please select a delivery time.')).toBeTruthy();
    await drain();
    expect(sentTo('createOrder')).toBe(0);
  });

  it('sends the cash order as built from the screen, empties the cart and thanks the customer', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const { store } = await renderCart(sandbox, {
      user,
      cart: [chai, thali],
      business: { paymentType: 'CASH', selectedBranchId: 'branch-indiranagar' },
    });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');
    fireEvent.changeText(
      screen.getByPlaceholderText('Any request for us? Write them here...'),
      '  Ring the bell  ',
    );
    fireEvent.press(screen.getByText('6:00 pm - 8:00 pm'));
    expect(screen.queryByText('Choose Payment Method')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(screen.getByText('Order placed successfully')).toBeTruthy();
    const [order] = await requestsTo('/User/createOrder');
    expect(order.status).toBe(200);
    expect(order.authorization).toBe(true);
    const body = order.body as Record<string, unknown>;
    expect(body).toEqual({
      vendorId: sandbox.app.sandbox.state.seed.vendorId,
      products: [
        { productId: 'prd-masala-chai', quantity: 2, price: 40, name: 'Masala Chai', addOn: [] },
        { productId: 'prd-veg-thali', quantity: 1, price: 149.5, name: 'Veg Thali', addOn: [] },
      ],
      totalPrice: 229.5,
      addressId: `addr-${user._id}-0`,
      timeZone: 'Asia/Calcutta',
      deliveryPrice: 50,
      loyaltyPoints: 0,
      wallet: 0,
      tableNumber: 1,
      paymentMode: 'CASH',
      tax: [{ name: 'GST', value: 4 }],
      totalTax: 4,
      platform: 'APP',
      discount: 0,
      deliverySlotId: days()[0].slots[2].slotsId,
      instructions: 'Ring the bell',
      branchId: 'branch-indiranagar',
    });
    expect(paymentDouble.opened).toEqual([]);
    expect(store.getState().cart.cartItems).toEqual([]);
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'PlaceOrderSuccess']);

    fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOME' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it('goes the cash road with nothing to pay when the wallet covers the bill', async () => {
    const user = await newCustomer(sandbox, {
      wallet: 1000,
      loyaltyPoints: 20,
      addresses: [{ address: 'Home Road' }],
    });
    await readyToOrder(user, { business: { paymentType: 'ONLINE' } });

    expect(screen.getByText('Wallet Price (₹ 1000.00/-)')).toBeTruthy();
    expect(screen.getByText('₹ 243.50/-')).toBeTruthy();
    expect(screen.getByText('₹ 0.00/-')).toBeTruthy();
    expect(screen.queryByText('Choose Payment Method')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Thank you')).toBeTruthy();
    const [order] = await requestsTo('/User/createOrder');
    expect(order.body).toMatchObject({
      totalPrice: 0,
      loyaltyPoints: 0,
      wallet: 243.5,
      paymentMode: 'CASH',
      transactionId: null,
    });
    expect(paymentDouble.opened).toEqual([]);
  });

  it('keeps the cart and reports no success when the order request ends the session', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await sandbox.admin.fault({ path: '/User/createOrder', status: 401, empty: true });
    const { store } = await readyToOrder(user, { business: { paymentType: 'CASH' } });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Session Expired! Please login again.')).toBeTruthy();
    await drain();
    expect(screen.queryByText('Order placed successfully')).toBeNull();
    expect(screen.queryByText('Thank you')).toBeNull();
    expect(store.getState().cart.cartItems).toEqual([chai, thali]);
    expect(JSON.parse((await AsyncStorage.getItem(CART_ITEMS)) ?? 'null')).toEqual([chai, thali]);
  });

  it('shows the refusal and lets Proceed try again when the order is refused', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await sandbox.admin.fault({
      path: '/User/createOrder',
      status: 422,
      body: { msg: 'The kitchen is closed.' },
    });
    const { store } = await readyToOrder(user, { business: { paymentType: 'CASH' } });
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('The kitchen is closed.')).toBeTruthy();
    await idle();
    expect(store.getState().cart.cartItems).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await requestsTo('/User/createOrder')).toHaveLength(2);
  });

  it.each([
    ['cash', 'CASH' as const],
    ['online', 'ONLINE' as const],
  ])('sends one %s order for a burst of five taps on Proceed', async (_road, paymentType) => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await sandbox.admin.fault({ path: '/User/createOrder', delayMs: 300 });
    paymentDouble.hold();
    paymentDouble.nextResult({ razorpay_payment_id: await sandbox.admin.mintPayment(24350) });
    await readyToOrder(user, { business: { paymentType } });

    const proceed = screen.getByRole('button', { name: 'Proceed' });
    for (let i = 0; i < 5; i += 1) fireEvent.press(proceed);
    paymentDouble.release();

    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(await requestsTo('/User/createOrder')).toHaveLength(1);
    expect(paymentDouble.opened).toHaveLength(paymentType === 'ONLINE' ? 1 : 0);
  });
});

describe('online payment', () => {
  // 215.75 of items and 30 of delivery: 245.75 to pay, charged as 245 rupees.
  const dearLine = line({ productId: 'prd-mango-box', name: 'Mango Box', price: 215.75 });

  async function readyToPay() {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    const view = await renderCart(sandbox, {
      user,
      cart: [dearLine],
      business: { paymentType: 'ONLINE' },
    });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');
    fireEvent.press(screen.getByText('10:00 am - 12:30 pm'));
    expect(screen.getByText('₹ 245.75/-')).toBeTruthy();
    return { user, ...view };
  }

  it('charges the whole rupees and sends the payment id with the order', async () => {
    const paymentId = await sandbox.admin.mintPayment(24500);
    paymentDouble.nextResult({ razorpay_payment_id: paymentId });
    const { user } = await readyToPay();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(paymentDouble.opened).toEqual([
      {
        currency: 'INR',
        key: sandbox.app.sandbox.state.seed.keyId,
        amount: 24500,
        prefill: { contact: user.phoneNo, email: `${user.phoneNo}@example.com` },
      },
    ]);
    const [order] = await requestsTo('/User/createOrder');
    expect(order.body).toMatchObject({ paymentMode: 'ONLINE', transactionId: paymentId });
  });

  it('charges the amount shown and sends the order that adds up to it', async () => {
    // Items 229.5, delivery 30 + 12.5 -> 43, GST 4, loyalty 20, promo 50: 206.5 before a
    // wallet of 50, so 156.50 to pay, charged as 156 rupees.
    const paymentId = await sandbox.admin.mintPayment(15600);
    paymentDouble.nextResult({ razorpay_payment_id: paymentId });
    const user = await newCustomer(sandbox, {
      wallet: 50,
      loyaltyPoints: 20,
      addresses: [{ address: 'Home Road' }],
    });
    await renderCart(sandbox, { user, cart: [chai, thali], business: { paymentType: 'ONLINE' } });
    await screen.findByText('Choose a delivery address');
    await chooseAddress('Home Road');
    fireEvent.press(screen.getByText('Click to select the promo code'));
    fireEvent.press(await screen.findByRole('button', { name: 'Apply WELCOME50' }));
    expect(await screen.findByText('(WELCOME50) Apply Promocode')).toBeTruthy();
    fireEvent.press(screen.getByText('8:00 pm - 9:30 pm'));

    expect(screen.getByText('₹ 43.00/-')).toBeTruthy();
    expect(screen.getByText('Wallet Price (₹ 50.00/-)')).toBeTruthy();
    expect(screen.getByText('₹ 156.50/-')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(paymentDouble.opened).toMatchObject([{ amount: 15600 }]);
    const [order] = await requestsTo('/User/createOrder');
    expect(order.body).toMatchObject({
      totalPrice: 229.5,
      deliveryPrice: 43,
      loyaltyPoints: 20,
      wallet: 50,
      paymentMode: 'ONLINE',
      tax: [{ name: 'GST', value: 4 }],
      totalTax: 4,
      discount: 50,
      deliverySlotId: days()[0].slots[3].slotsId,
      promoCode: 'WELCOME50',
      transactionId: paymentId,
    });
  });

  it.each([
    ['the customer closes the checkout', { code: 2, description: 'Payment cancelled by user' }],
    ['the checkout reports code 0', { code: 0, description: 'Network error' }],
  ])('says nothing when %s', async (_case, error) => {
    paymentDouble.nextResult(error);
    const { store } = await readyToPay();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(paymentDouble.opened).toHaveLength(1));
    await drain();

    expect(alertDouble.shown).toEqual([]);
    expect(screen.queryByText('Error!')).toBeNull();
    expect(await requestsTo('/User/createOrder')).toEqual([]);
    expect(store.getState().cart.cartItems).toEqual([dearLine]);

    // Proceed works again.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(paymentDouble.opened).toHaveLength(2));
  });

  it('shows the amount payable and the error for any other checkout failure', async () => {
    paymentDouble.nextResult({ code: 5, description: 'Card declined' });
    await readyToPay();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

    expect(await screen.findByText('{"code":5,"description":"Card declined"}')).toBeTruthy();
    expect(alertDouble.last).toMatchObject({ title: 'amount payable: ', message: '24500' });
    expect(await requestsTo('/User/createOrder')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });
});

describe('sign-in and addresses from the cart', () => {
  it('signs in from "Login" and then opens the address list', async () => {
    const customer = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await renderCart(sandbox, { cart: [chai], signsInAs: customer });

    fireEvent.press(screen.getByText('Click to select the promo code'));
    expect(await screen.findByText('Please login first to choose a promo code.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(await screen.findByText('Finish sign-in'));
    // The list opens once the sign-in screen has gone, not over it.
    expect(screen.queryByText('Choose a delivery address')).toBeNull();
    expect(await screen.findByText('Choose a delivery address')).toBeTruthy();
    expect(modal().getByText('Home Road')).toBeTruthy();
  });

  it('adds an address through the editor, checks it and refreshes the list without opening it', async () => {
    const user = await newCustomer(sandbox);
    const { editor } = await renderCart(sandbox, { user, cart: [chai] });
    expect(await screen.findByText('Choose a delivery address')).toBeTruthy();
    expect(modal().queryByRole('button', { name: 'Select Address' })).toBeNull();

    fireEvent.press(modal().getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByText('Address editor')).toBeTruthy();
    const record = sandbox.app.sandbox.state.users.get(user._id)!;
    const added = {
      _id: 'addr-added',
      address: 'New Lane',
      flatNo: 'Flat 9',
      landmark: 'Corner',
      addressType: 'OTHER' as const,
      location: { type: 'Point' as const, coordinates: [77.64, 12.97] as [number, number] },
      createdAt: new Date().toISOString(),
    };
    record.addresses.push(added);
    sandbox.app.sandbox.state.addressZones.set(added._id, 'standard');
    editor.next = added as Address;
    const reloaded = nextAnswerTo('listAddress');
    fireEvent.press(screen.getByText('Save test address'));
    await reloaded();
    await idle();

    expect(await screen.findByText('Flat 9, New Lane')).toBeTruthy();
    expect(screen.queryByText('Choose a delivery address')).toBeNull();
    expect((await requestsTo('/User/listAddress')).length).toBe(2);
    fireEvent.press(screen.getByText('Change'));
    expect(modal().getByText('New Lane')).toBeTruthy();
  });

  it('offers both bottom buttons while no address is chosen', async () => {
    const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
    await renderCart(sandbox, { user, cart: [chai] });
    await screen.findByText('Choose a delivery address');
    fireEvent.press(screen.getByLabelText('Close'));

    const bar = screen.getAllByRole('button', { name: 'Select Address' });
    expect(screen.getAllByRole('button', { name: 'Add Address' }).length).toBeGreaterThan(0);
    fireEvent.press(bar[bar.length - 1]);
    await chooseAddress('Home Road');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });
});
