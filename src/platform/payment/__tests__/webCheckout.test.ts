/*
 * Drives runCheckout with a fake gateway class that records its options and listeners, so a test
 * can fire success, failure or dismissal by hand. The promise is wrapped first, the ending is
 * fired next, and the outcome is awaited last. No real script or timer takes part.
 */
import type { GatewayCheckout, GatewayConstructor, GatewayOptions } from '../webCheckout';
import { runCheckout } from '../webCheckout';

// The gateway's browser checkout: what it is opened with, and how each of its endings reaches
// the payment seam.
const options = {
  currency: 'INR',
  key: 'rzp_test_kelmora',
  amount: 24500,
  prefill: { contact: '9999999999', email: '9999999999@example.com' },
};

interface Made {
  options: GatewayOptions;
  failed: ((response: unknown) => void)[];
  closed: number;
}

/** A checkout script double: records what it was given and lets the test end it. */
function fakeGateway() {
  const made: Made[] = [];
  class Gateway implements GatewayCheckout {
    private readonly entry: Made;
    constructor(opts: GatewayOptions) {
      this.entry = { options: opts, failed: [], closed: 0 };
      made.push(this.entry);
    }
    /**
     * Opening ends nothing by itself, so the promise stays pending until the test fires a
     * callback.
     */
    open() {}
    close() {
      this.entry.closed += 1;
    }
    on(_event: 'payment.failed', listener: (response: unknown) => void) {
      this.entry.failed.push(listener);
    }
  }
  // Looked up on each call, because the entry exists only after runCheckout has constructed the
  // gateway.
  const last = () => made[made.length - 1];
  return {
    Gateway,
    last,
    pay: (response: unknown) => last().options.handler(response),
    fail: (response: unknown) => last().failed.forEach((listener) => listener(response)),
    dismiss: () => last().options.modal.ondismiss(),
  };
}

type Gateway = ReturnType<typeof fakeGateway>;

/**
 * Turns a rejection into a plain value, so both endings compare with toEqual and a rejection that
 * comes before the await is already handled.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );

describe('web checkout through the gateway script', () => {
  it('opens with the phone options and resolves with the payment id', async () => {
    const gw = fakeGateway();
    const result = outcome(runCheckout(gw.Gateway, options));
    expect(gw.last().options).toMatchObject(options);
    // The signature is dropped on the way: the success reader builds a new object holding only the
    // payment id.
    gw.pay({ razorpay_payment_id: 'pay_123', razorpay_signature: 'sig' });
    expect(await result).toEqual({ ok: true, value: { razorpay_payment_id: 'pay_123' } });
  });

  it.each<[string, (gw: Gateway) => void, unknown]>([
    [
      'a failure keeps the code, the description and the rest',
      (gw) =>
        gw.fail({
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Your payment has been declined.',
            reason: 'payment_failed',
          },
        }),
      {
        code: 'BAD_REQUEST_ERROR',
        description: 'Your payment has been declined.',
        reason: 'payment_failed',
      },
    ],
    [
      'a failure without details is still a failure',
      (gw) => gw.fail(undefined),
      { code: 1, description: 'Payment failed' },
    ],
    [
      'closing the checkout is a cancel (code 2)',
      (gw) => gw.dismiss(),
      { code: 2, description: 'Payment cancelled by user' },
    ],
    [
      'a success without a payment id is not a success',
      (gw) => gw.pay({ razorpay_payment_id: '' }),
      expect.objectContaining({ code: 1 }),
    ],
  ])('%s', async (_name, end, error) => {
    const gw = fakeGateway();
    const result = outcome(runCheckout(gw.Gateway, options));
    // The gateway is constructed synchronously inside runCheckout, so its callbacks are already
    // recorded here.
    end(gw);
    expect(await result).toEqual({ ok: false, error });
  });

  it('closes the checkout after a failed attempt, so no later payment goes unnoticed', async () => {
    const gw = fakeGateway();
    const result = outcome(runCheckout(gw.Gateway, options));
    gw.fail({ error: { code: 'BAD_REQUEST_ERROR', description: 'Declined' } });
    // Closing makes the script dismiss; the failure stays the result.
    gw.dismiss();
    // A late success must change nothing: the first ending set the settled flag, and each later
    // one returns early.
    gw.pay({ razorpay_payment_id: 'pay_late' });
    expect(gw.last().closed).toBe(1);
    expect(await result).toEqual({
      ok: false,
      error: { code: 'BAD_REQUEST_ERROR', description: 'Declined' },
    });
  });

  it('reports a script that throws while opening as a failure', async () => {
    // A plain function is used because an arrow function cannot be called with new. The expected
    // description is the fallback, not "invalid key": an Error's message is not enumerable, so
    // spreading the error does not overwrite it.
    const Broken = function () {
      throw new Error('invalid key');
    } as unknown as GatewayConstructor;
    expect(await outcome(runCheckout(Broken, options))).toEqual({
      ok: false,
      error: { code: 1, description: 'The checkout could not be opened' },
    });
  });
});
