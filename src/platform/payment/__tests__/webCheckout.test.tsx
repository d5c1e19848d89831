/*
 * Drives openCheckout and PaymentHost through the text on screen: a test mounts the host, opens a
 * checkout, presses Pay or Cancel, then checks the outcome and, where charging matters, the
 * payments held in the sandbox state. The opening and the answer are separate steps, because the
 * promise settles only after a press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '@/testing/withSandbox';

import { openCheckout, PaymentHost } from '../index.web';
import type { PaymentOptions } from '../types';

// The browser's checkout sheet against the sandbox's checkout service.
const sandbox = withSandbox('grocery', { eachTest: 'none' });
let keyId: string;

beforeAll(() => {
  keyId = sandbox.app.sandbox.state.seed.keyId;
});

/**
 * A function rather than a constant, since keyId is filled in beforeAll, after this module has
 * been evaluated.
 */
const options = (): PaymentOptions => ({
  currency: 'INR',
  key: keyId,
  amount: 24500,
  prefill: { contact: '9999999999', email: '9999999999@example.com' },
});

type Outcome = Awaited<ReturnType<typeof settle>>;

/**
 * The const literals make ok a discriminant, so checking it narrows the outcome to a value or an
 * error.
 */
function settle(opts: PaymentOptions) {
  return openCheckout(opts).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function open(opts = options()): Promise<Outcome> {
  let outcome: Promise<Outcome> | undefined;
  // The promise is carried out of act instead of awaited in it; waiting here would block before
  // the test could press anything.
  act(() => {
    outcome = settle(opts);
  });
  return outcome as Promise<Outcome>;
}

/** Waits for the sheet to answer, letting its last state updates land. */
async function answer(outcome: Promise<Outcome>): Promise<Outcome> {
  let result: Outcome | undefined;
  await act(async () => {
    result = await outcome;
  });
  await waitFor(() => expect(screen.queryByText('Pay')).toBeNull());
  return result as Outcome;
}

// A test that fails midway must not leave its sheet open for the next one.
afterEach(() => {
  render(<PaymentHost />);
  // queryByText gives null instead of throwing, so this does nothing after a test that closed its
  // own checkout.
  const cancel = screen.queryByText('Cancel');
  if (cancel) fireEvent.press(cancel);
});

describe('web checkout sheet', () => {
  it('shows the amount in rupees and the prefill, and pays through the checkout service', async () => {
    render(<PaymentHost />);
    const outcome = open();
    // The amount is in paise: 24500 / 100 = 245.00 rupees.
    await screen.findByText('₹ 245.00');
    expect(screen.getByText('9999999999')).toBeTruthy();
    expect(screen.getByText('9999999999@example.com')).toBeTruthy();

    fireEvent.press(screen.getByText('Pay'));
    const result = await answer(outcome);
    expect(result.ok).toBe(true);
    // On a failed outcome the id becomes an empty string, which the pattern below rejects.
    const id = result.ok ? result.value.razorpay_payment_id : '';
    expect(id).toMatch(/^pay_/);
    expect(sandbox.app.sandbox.state.payments.get(id)).toMatchObject({ amount: 24500, key: keyId });
  });

  it('rejects with code 2 when cancelled, without charging', async () => {
    render(<PaymentHost />);
    // Counted before opening, so payments left by earlier tests do not affect the comparison.
    const before = sandbox.app.sandbox.state.payments.size;
    const outcome = open();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await answer(outcome)).toEqual({
      ok: false,
      error: { code: 2, description: 'Payment cancelled by user' },
    });
    expect(sandbox.app.sandbox.state.payments.size).toBe(before);
  });

  it('rejects with the service refusal', async () => {
    // Scripted before Pay is pressed, so that this payment is the one refused.
    await sandbox.admin.failNextPayment({ code: 5, description: 'Card declined' });
    render(<PaymentHost />);
    const outcome = open();
    fireEvent.press(await screen.findByText('Pay'));
    expect(await answer(outcome)).toEqual({
      ok: false,
      error: { code: 5, description: 'Card declined' },
    });
  });

  it('charges once for a double tap on Pay', async () => {
    render(<PaymentHost />);
    const before = sandbox.app.sandbox.state.payments.size;
    const outcome = open();
    const pay = await screen.findByText('Pay');
    // One act around both presses holds back rendering until the end, so the second press meets
    // the same button as the first.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect((await answer(outcome)).ok).toBe(true);
    expect(sandbox.app.sandbox.state.payments.size).toBe(before + 1);
  });

  it('refuses a second checkout while one is open', async () => {
    render(<PaymentHost />);
    const first = open();
    // Can be awaited without a press because the refusal comes at once, with code 1; the first
    // checkout stays open and still ends with its own code 2.
    expect(await open()).toMatchObject({ ok: false, error: { code: 1 } });
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await answer(first)).toMatchObject({ ok: false, error: { code: 2 } });
  });
});
