/*
 * Serves the checkout script and takes the payments posted to the sandbox. A payment that passes
 * the checks is stored in the shared state under a fresh id, marked as not yet used, and the reply
 * carries just that id. Refusals are 400 replies with a code and a description.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { asFields, optionalString } from '../parse';

// Stand-in for the payment gateway: its web checkout script (the same interface as the
// gateway's), and the endpoint that script pays through, which mints the payment ids that
// createOrder and payOrder accept.

const CHECKOUT_SCRIPT_PATH = '/checkout/v1/checkout.js';
/**
 * Read once when the module loads, so a missing file stops startup and an edit shows only after a
 * restart.
 */
const checkoutScript = readFileSync(join(__dirname, '..', 'standins', 'checkout.js'), 'utf8');

const paymentId = () => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // The remainder keeps the index inside the 62 characters: byte 61 gives 9 and byte 62 wraps
  // round to A.
  return `pay_${Array.from(randomBytes(14), (b) => alphabet[b % alphabet.length]).join('')}`;
};

export function checkoutRoutes(app: FastifyInstance, core: SandboxCore) {
  app.get(CHECKOUT_SCRIPT_PATH, async (_request, reply) =>
    reply.header('content-type', 'text/javascript; charset=utf-8').send(checkoutScript),
  );

  app.post('/checkout/payments', async (request, reply) => {
    const refuse = (description: string) =>
      reply.code(400).send({ code: 'BAD_REQUEST_ERROR', description, msg: description });
    const { state } = core;
    // A planned failure is used up by the next request, even one with an invalid body, because it
    // is cleared before the body is looked at.
    if (state.failNextPayment) {
      const { code, description } = state.failNextPayment;
      state.failNextPayment = null;
      return reply
        .code(400)
        .send({ code, description, msg: String(description ?? 'Payment failed') });
    }
    const body = asFields(request.body);
    const key = optionalString(body, 'key');
    if (!key || key !== state.seed.keyId) return refuse('The api key provided is invalid.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return refuse('The amount must be a whole number of paise above 0.');
    }
    if (body.currency !== 'INR') return refuse('The currency must be INR.');
    const prefill = asFields(body.prefill, 'prefill');
    const id = paymentId();
    state.payments.set(id, {
      id,
      key,
      amount,
      currency: 'INR',
      contact: optionalString(prefill, 'contact') ?? null,
      createdAt: new Date().toISOString(),
      used: false,
    });
    return { razorpay_payment_id: id };
  });
}
