/*
 * Runs the promo flow from the cart to the promo screen and back, against a sandbox that records
 * the requests it gets. A shared helper brings each test to the loaded promo screen, and the tests
 * then check both what is displayed and what was sent. The cases cover listing, an unavailable
 * code, blank input, a refusal, a typed code and a second code replacing the first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drain, sentTo } from '@/testing/appAnswers';
import { chooseAddress, idle, line, newCustomer, renderCart } from '@/testing/checkoutBench';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery', { eachTest: 'clear' });

/**
 * Two chai at 40 and one thali at 149.5 make 2 × 40 + 149.5 = 229.5, the total the tests expect in
 * requests.
 */
const chai = line({ productId: 'prd-masala-chai', name: 'Masala Chai', price: 40, quantity: 2 });
const thali = line({ productId: 'prd-veg-thali', name: 'Veg Thali', price: 149.5 });

/**
 * Gives an empty array when nothing was sent to the path, which lets the tests assert that no
 * request went out.
 */
const requestsTo = async (path: string) =>
  (await sandbox.admin.requests()).filter((r) => r.path === path);

/** Signed in with an address chosen, then on the promo screen. */
async function openPromoScreen() {
  const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
  await renderCart(sandbox, { user, cart: [chai, thali] });
  // The cart opens its address list by itself for a signed-in customer, so the helper waits for it
  // before choosing.
  await screen.findByText('Choose a delivery address');
  await chooseAddress();
  fireEvent.press(screen.getByText('Click to select the promo code'));
  expect(await screen.findByText('Coupons')).toBeTruthy();
  // The header appears while the codes are still loading; waiting for a code shows that the
  // content has replaced the loader.
  await screen.findByText('WELCOME50');
}

describe('promo codes', () => {
  it('lists the codes for the items total with their conditions', async () => {
    await openPromoScreen();

    // Here the total is a string, since it travels in the query; the apply request carries it as a
    // number in its body.
    const [list] = await requestsTo('/PromoCodes/userListPromoCodes');
    expect(list.query).toEqual({
      timeZone: 'Asia/Calcutta',
      vendorId: sandbox.app.sandbox.state.seed.vendorId,
      totalPrice: '229.5',
    });
    expect(list.authorization).toBe(true);
    expect(screen.getByText('Flat ₹50 off on your order')).toBeTruthy();
    expect(screen.getByText('Valid once per customer.')).toBeTruthy();
    expect(screen.getByText('Applicable on orders above 199')).toBeTruthy();
  });

  it('does nothing for a code that is not available now', async () => {
    await openPromoScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply FEAST20' }));
    await drain();

    expect(sentTo('UserApplyPromoCode')).toBe(0);
    expect(await requestsTo('/PromoCodes/UserApplyPromoCode')).toEqual([]);
    expect(screen.getByText('Coupons')).toBeTruthy();
  });

  it('asks for a code when the typed text is blank', async () => {
    await openPromoScreen();
    // Three spaces trim to an empty text, so the message comes up instead of a request.
    fireEvent.changeText(screen.getByPlaceholderText('Apply Coupon'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));

    expect(await screen.findByText('Please enter a promo code')).toBeTruthy();
    expect(await requestsTo('/PromoCodes/UserApplyPromoCode')).toEqual([]);
  });

  // The total of 229.5 is under the 500 this code asks for, so the apply fails and the screen must
  // stay open.
  it('shows the refusal and stays for another try', async () => {
    await openPromoScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply SAVE10' }));

    expect(
      await screen.findByText('This promo code applies to orders above ₹ 500 only.'),
    ).toBeTruthy();
    await idle();
    expect(screen.getByText('Coupons')).toBeTruthy();
  });

  it('sends a typed code trimmed and hands the discount back to the cart', async () => {
    await openPromoScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Apply Coupon'), '  WELCOME50  ');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));

    // This title belongs to the cart, so finding it shows that the callback ran with the trimmed
    // code.
    expect(await screen.findByText('(WELCOME50) Apply Promocode')).toBeTruthy();
    const [apply] = await requestsTo('/PromoCodes/UserApplyPromoCode');
    expect(apply.body).toEqual({
      timeZone: 'Asia/Calcutta',
      promoCode: 'WELCOME50',
      totalPrice: 229.5,
    });
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('₹ 50.00/-')).toBeTruthy();
    // 229.5 + 30 delivery - 50
    expect(screen.getByText('₹ 209.50/-')).toBeTruthy();
  });

  it('replaces an applied code by the next one', async () => {
    await openPromoScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply WELCOME50' }));
    expect(await screen.findByText('(WELCOME50) Apply Promocode')).toBeTruthy();

    fireEvent.press(screen.getByText('Click to select the promo code'));
    await screen.findByText('Coupons');
    // The field is awaited because it is drawn only once the list request has finished, later than
    // the header.
    fireEvent.changeText(await screen.findByPlaceholderText('Apply Coupon'), 'welcome50');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));
    // The lower-case spelling tells the second apply from the first. A single "₹ 50.00/-" shows
    // that the discount was replaced and not added up to 100.
    expect(await screen.findByText('(welcome50) Apply Promocode')).toBeTruthy();
    expect(screen.getAllByText('₹ 50.00/-')).toHaveLength(1);
  });
});
