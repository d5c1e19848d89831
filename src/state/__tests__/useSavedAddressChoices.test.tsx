// The saved-address list of the address choosers, seen through the cart that opens with it.
import type { FaultRule } from '@sandbox/testing';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answered, drain } from '@/testing/appAnswers';
import { line, newCustomer, renderCart } from '@/testing/checkoutBench';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery', { eachTest: 'clear' });

const GENERIC = 'Something went wrong. Please try again later.';
const SESSION = 'Session Expired! Please login again.';
const chai = line({ productId: 'prd-masala-chai', name: 'Masala Chai', price: 40 });

/**
 * Opens the cart for a customer with one saved address, Home Road, while the list call gives
 * `listReply`. The fault has to be set before rendering, because the cart asks for the list as it
 * opens.
 */
async function openCart(listReply: Omit<FaultRule, 'path'>) {
  const user = await newCustomer(sandbox, { addresses: [{ address: 'Home Road' }] });
  await sandbox.admin.fault({ path: '/User/listAddress', ...listReply });
  await renderCart(sandbox, { user, cart: [chai] });
  await answered('listAddress');
}

describe('saved addresses for the choosers', () => {
  it('offers the readable addresses and draws no field of the wrong type', async () => {
    await openCart({
      body: {
        data: [
          'not a record',
          { _id: 'addr-object-line', address: { line: 'Hidden Road' }, addressType: 'HOME' },
          { _id: 'addr-odd-type', address: 'Type Road', addressType: { name: 'WORK' }, flatNo: 7 },
          { address: 'No Id Road' },
          { _id: 'addr-good', address: 'Good Road', addressType: 'OTHER' },
        ],
      },
    });

    const modal = within(await screen.findByTestId('select-address-modal'));
    // Two of the five entries remain, Type Road and Good Road. The plain text, the entry whose
    // address is an object and the one without an `_id` are left out.
    expect(modal.getAllByRole('radio')).toHaveLength(2);
    expect(modal.getByText('Type Road')).toBeTruthy();
    expect(modal.getByText('Good Road')).toBeTruthy();
    expect(modal.getByText('OTHER')).toBeTruthy();
    // An unreadable type costs the entry its label, not its place: Type Road is offered above, but
    // the name inside its `addressType` object is not drawn.
    expect(modal.queryByText('WORK')).toBeNull();
    expect(modal.queryByText('No Id Road')).toBeNull();
  });

  it.each([
    ['a text where the list belongs', { body: { data: 'Home Road' } }],
    ['a record where the list belongs', { body: { data: { _id: 'addr-1', address: 'One' } } }],
  ])('says something went wrong for %s and keeps the cart', async (_case, reply) => {
    // Neither reply sets a status, so the shape of `data` alone has to turn the answer into a
    // failure.
    await openCart(reply);

    expect(await screen.findByText(GENERIC)).toBeTruthy();
    expect(screen.getByText('Masala Chai')).toBeTruthy();
    expect(screen.queryByTestId('select-address-modal')).toBeNull();
  });

  it('offers Retry in the cart when the list fails, and Retry opens the list', async () => {
    // `times: 1` spends the fault on the cart's first ask, so the ask made by Retry gets the
    // customer's real list with Home Road.
    await openCart({ status: 500, body: { msg: 'Addresses are resting' }, times: 1 });

    expect(await screen.findByText('Addresses are resting')).toBeTruthy();
    // The flashed banner carries the server's own text; this line is the cart's, shown with the
    // Retry button and gone once the list has loaded.
    expect(screen.getByText('Your saved addresses could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('select-address-modal')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    const modal = within(await screen.findByTestId('select-address-modal'));
    expect(modal.getByText('Home Road')).toBeTruthy();
    expect(screen.queryByText('Your saved addresses could not be loaded.')).toBeNull();
  });

  it('leaves the session banner as the last word on a 401', async () => {
    await openCart({ status: 401, empty: true });

    expect(await screen.findByText(SESSION)).toBeTruthy();
    // Lets outstanding work finish before the absence checks: a generic banner that came late
    // would otherwise slip past `queryByText`, which looks only once.
    await drain();
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.getByText(SESSION)).toBeTruthy();
    // Unlike the 500 above, a 401 offers no Retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
