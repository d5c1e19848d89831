/*
 * Prices delivery, applies promo codes, and takes an order from checkout to payment. Creating an
 * order checks its lines, address, amounts, promo code, store and slot against the shared state,
 * uses up an online payment, deducts wallet and points, then stores an active order with a
 * check-in linked to it. Paying later works on that check-in and marks both it and the payment, so
 * one payment id serves one order. The history route reads a separate list from the one new orders
 * join.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import type { SeedPromoCode } from '../data/types';
import { badRequest, notFound, unprocessable } from '../errors';
import { distanceKm } from '../geo';
import { queryOf, requireUser } from '../http';
import {
  asFields,
  nonNegative,
  oneOf,
  optionalArray,
  optionalNumber,
  optionalString,
  requireBody,
  requireNumber,
  requireString,
  round2,
} from '../parse';
import { newId, type OrderLineRecord, type OrderRecord, publicOrder } from '../state';

// Delivery check, promo codes, order creation, active orders, history and pay-later.

const EPSILON = 0.005;

/**
 * A flat amount wins over a percentage, and the result is capped by the code's maximum and by the
 * total itself. For 20 percent of 500 with a maximum of 60, raw is 100 and 60 comes back; a flat
 * 50 on a total of 30 gives 30.
 */
function promoDiscount(code: SeedPromoCode, totalPrice: number): number {
  const raw = code.flat ?? (totalPrice * (code.percent ?? 0)) / 100;
  return round2(Math.min(raw, code.maxDiscount ?? Infinity, totalPrice));
}

export function orderRoutes(app: FastifyInstance, core: SandboxCore) {
  const seed = () => core.state.seed;

  const findPromo = (text: string) => {
    // The input is trimmed and both sides are upper-cased, so " save10 " finds SAVE10.
    const wanted = text.trim().toUpperCase();
    return seed().promoCodes.find((p) => p.promotionName.toUpperCase() === wanted);
  };

  /** Refusal text when a promo code cannot be used for this items total, else null. */
  const promoProblem = (code: SeedPromoCode | undefined, totalPrice: number) => {
    // The order of the tests decides which reason the customer sees, and a total exactly at the
    // minimum passes.
    if (!code) return 'Invalid promo code.';
    if (!code.status) return 'This promo code is not available right now.';
    if (totalPrice < code.minimumAmount)
      return `This promo code applies to orders above ₹ ${code.minimumAmount} only.`;
    return null;
  };

  const checkBranch = (branchId: string | undefined) => {
    if (branchId !== undefined && !seed().branches.some((b) => b._id === branchId))
      throw notFound('Branch not found.');
  };

  // An absent id gives undefined, while an unknown one throws, so callers can read undefined as no
  // store chosen.
  const findStore = (managerId: string | undefined) => {
    if (managerId === undefined) return undefined;
    const store = seed().stores.find((s) => s._id === managerId);
    if (!store) throw notFound('Store not found.');
    return store;
  };

  app.get('/User/expectedDeliveryPrice', async (request, reply) => {
    const user = requireUser(core, request);
    const q = queryOf(request);
    const addressId = requireString(q, 'addressId');
    const price = requireNumber(q, 'price');
    if (price < 0) throw badRequest('price must not be negative.');
    checkBranch(optionalString(q, 'branchId'));
    const store = findStore(optionalString(q, 'managerId'));
    const address = user.addresses.find((a) => a._id === addressId);
    if (!address) throw notFound('Address not found.');

    const { delivery, keyId } = seed();
    const [lng, lat] = address.location.coordinates;
    // An address without a zone entry counts as standard and pays the base charge.
    const zone = core.state.addressZones.get(address._id) ?? 'standard';
    // The first reason found is kept: a refused zone, then a closed store, then a store beyond the
    // maximum distance. The last two tests need a store, so without one only the zone can refuse.
    let refusal: string | null = zone === 'refused' ? delivery.refusedMessage : null;
    if (!refusal && store && !store.open) refusal = `${store.name} is closed right now.`;
    if (!refusal && store && distanceKm(store, { lat, lng }) > delivery.maxDistanceKm)
      refusal = delivery.refusedMessage;
    if (refusal) {
      // The platform answers a refusal with 200, the flag off and the reason beside the data.
      return reply.send({
        data: {
          deliveryStatus: false,
          deliverySlots: [],
          price: 0,
          loyaltyPoints: 0,
          wallet: 0,
          keyId,
        },
        message: refusal,
      });
    }
    return {
      data: {
        deliveryStatus: true,
        deliverySlots: core.deliveryDays(),
        price: zone === 'free' ? 0 : delivery.baseCharge,
        loyaltyPoints: user.loyaltyPoints,
        wallet: user.wallet,
        keyId,
      },
    };
  });

  app.get('/PromoCodes/userListPromoCodes', async (request) => {
    requireUser(core, request);
    const total = optionalNumber(queryOf(request), 'totalPrice');
    if (total !== undefined && total < 0) throw badRequest('totalPrice must not be negative.');
    // Fields are picked by name, so the discount figures stay out of the reply. Codes that are
    // switched off are listed too, with their status.
    return {
      data: seed().promoCodes.map(
        ({ _id, promotionName, status, description, detailDescription, minimumAmount }) => ({
          _id,
          promotionName,
          status,
          description,
          detailDescription,
          minimumAmount,
        }),
      ),
    };
  });

  app.post('/PromoCodes/UserApplyPromoCode', async (request) => {
    requireUser(core, request);
    const body = requireBody(request.body);
    const text = requireString(body, 'promoCode');
    const totalPrice = requireNumber(body, 'totalPrice');
    if (totalPrice < 0) throw badRequest('totalPrice must not be negative.');
    const code = findPromo(text);
    if (!code) throw notFound('Invalid promo code.');
    // These checks have to come before the discount is worked out, because promoDiscount itself
    // looks at neither the status nor the minimum.
    const problem = promoProblem(code, totalPrice);
    if (problem) throw unprocessable(problem);
    return { data: { discount: promoDiscount(code, totalPrice), promoCode: code.promotionName } };
  });

  app.get('/User/listActiveOrders', async (request) => {
    const user = requireUser(core, request);
    const mine = core.state.activeOrders.filter((o) => o.userId === user._id);
    // filter has made a new array, so reversing it in place puts the latest order first without
    // disturbing the shared list, to which orders are appended.
    return { data: mine.reverse().map(publicOrder) };
  });

  app.get('/User/orderHistory', async (request) => {
    const user = requireUser(core, request);
    const mine = core.state.history.filter((o) => o.userId === user._id);
    // Comparing createdAt as text sorts by time as long as the values share the ISO format that
    // toISOString writes.
    return {
      data: mine
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((o) => ({
          _id: o._id,
          orderId: o.orderId,
          finalPrice: o.finalPrice,
          orderDate: o.orderDate,
          createdAt: o.createdAt,
          status: o.status,
          paymentMode: o.paymentMode,
        })),
    };
  });

  app.post('/User/createOrder', async (request) => {
    const user = requireUser(core, request);
    const body = requireBody(request.body);
    const { state } = core;

    const rawLines = optionalArray(body, 'products');
    if (!rawLines || rawLines.length === 0)
      throw badRequest('products must list at least one product.');
    // Lines are checked in turn, and the first bad one rejects the whole order. The product is
    // looked up to confirm that it exists and is not sold out, and it supplies the name when the
    // line has none. A missing add-on name becomes empty text and a missing add-on price null.
    const lines: OrderLineRecord[] = rawLines.map((raw, i) => {
      const line = asFields(raw, `products[${i}]`);
      const productId = requireString(line, 'productId');
      const product = state.products.get(productId);
      if (!product) throw notFound(`Product ${productId} not found.`);
      if (product.soldOut) throw unprocessable(`${product.name} is sold out.`);
      const quantity = requireNumber(line, 'quantity');
      if (!Number.isInteger(quantity) || quantity < 1)
        throw badRequest('quantity must be a whole number of at least 1.');
      const price = requireNumber(line, 'price');
      if (price < 0) throw badRequest('price must not be negative.');
      const addOn = (optionalArray(line, 'addOn') ?? []).map((sel, j) => ({
        products: (optionalArray(asFields(sel, `addOn[${j}]`), 'products') ?? []).map((opt, k) => {
          const o = asFields(opt, `addOn[${j}].products[${k}]`);
          return {
            name: optionalString(o, 'name') ?? '',
            price: optionalNumber(o, 'price') ?? null,
          };
        }),
      }));
      return {
        _id: newId(),
        productId,
        name: optionalString(line, 'name') ?? product.name,
        price,
        quantity,
        addOn,
      };
    });

    const addressId = requireString(body, 'addressId');
    const address = user.addresses.find((a) => a._id === addressId);
    if (!address) throw notFound('Address not found.');
    // Checked again here, since an order can be sent without asking for the delivery price first.
    if (state.addressZones.get(address._id) === 'refused')
      throw unprocessable(seed().delivery.refusedMessage);
    const paymentMode = oneOf(
      optionalString(body, 'paymentMode'),
      ['CASH', 'ONLINE'] as const,
      'paymentMode',
    );
    const totalPrice = nonNegative(body, 'totalPrice');
    const deliveryPrice = nonNegative(body, 'deliveryPrice');
    const loyaltyPoints = nonNegative(body, 'loyaltyPoints');
    const wallet = nonNegative(body, 'wallet');
    const discount = nonNegative(body, 'discount');
    const totalTax = nonNegative(body, 'totalTax');
    // The margin of 0.005 absorbs rounding: with 100 in the wallet, 100.004 passes and 100.01 is
    // refused.
    if (wallet > user.wallet + EPSILON)
      throw unprocessable('Your wallet balance is too low for this order.');
    if (loyaltyPoints > user.loyaltyPoints + EPSILON)
      throw unprocessable('You do not have that many loyalty points.');
    const tax = (optionalArray(body, 'tax') ?? []).map((t, i) => {
      const entry = asFields(t, `tax[${i}]`);
      return { name: requireString(entry, 'name'), value: requireNumber(entry, 'value') };
    });

    const itemsTotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
    const promoCode = optionalString(body, 'promoCode');
    if (promoCode !== undefined) {
      // The minimum is tested against the sum of the order lines, not the totalPrice that was
      // sent.
      const problem = promoProblem(findPromo(promoCode), itemsTotal);
      if (problem) throw unprocessable(problem);
    }
    const branchId = optionalString(body, 'branchId');
    checkBranch(branchId);
    const managerId = optionalString(body, 'managerId');
    const store = findStore(managerId);
    if (store && !store.open) throw unprocessable(`${store.name} is closed right now.`);
    const deliverySlotId = optionalString(body, 'deliverySlotId');
    if (deliverySlotId !== undefined) {
      // The slot is compared with those offered at this moment, not with the ones the customer saw
      // earlier.
      const offered = core
        .deliveryDays()
        .some((d) => d.slots.some((s) => s.slotsId === deliverySlotId));
      if (!offered)
        throw unprocessable('This delivery slot is no longer available. Please choose another.');
    }
    const instructions = optionalString(body, 'instructions')?.trim();

    // Wallet covering the bill comes as a zero total; otherwise the wallet is taken off the bill.
    const walletCovers = totalPrice === 0 && itemsTotal > 0;
    // Lines of 200, delivery 30, tax 10, points 20 and a discount of 20 make a bill of 200. With
    // 50 from the wallet, finalPrice stays 200 and amountDue is 150. Had totalPrice come as 0,
    // finalPrice would be the wallet amount and amountDue 0. The clamps keep large deductions from
    // giving a negative figure.
    const billBeforeWallet = Math.max(
      0,
      round2(itemsTotal + deliveryPrice + totalTax - loyaltyPoints - discount),
    );
    const finalPrice = walletCovers ? round2(wallet) : billBeforeWallet;
    const amountDue = walletCovers ? 0 : Math.max(0, round2(billBeforeWallet - wallet));

    let transactionId: string | null = null;
    if (paymentMode === 'ONLINE') {
      const id = optionalString(body, 'transactionId');
      if (!id) throw badRequest('transactionId is required for an online payment.');
      const payment = state.payments.get(id);
      if (!payment) throw badRequest('Payment not found. Please pay again.');
      if (payment.used) throw badRequest('This payment was already used for another order.');
      // From here on the same id is refused, both by this route and by payOrder.
      payment.used = true;
      transactionId = id;
    }

    // The clamp covers the tiny excess that the margin above lets through: 100 minus 100.004
    // becomes 0 instead of dipping below it.
    user.wallet = round2(Math.max(0, user.wallet - wallet));
    user.loyaltyPoints = round2(Math.max(0, user.loyaltyPoints - loyaltyPoints));

    // The number is read and advanced with no await in between, so two requests cannot get the
    // same one.
    const orderId = state.nextOrderId;
    state.nextOrderId += 1;
    const checkInId = `chk-${orderId}-${newId().slice(0, 6)}`;
    // The address is copied, so a later change to its top-level fields in the customer's list does
    // not alter the order. Optional fields are left out entirely when they were not sent.
    const order: OrderRecord = {
      _id: newId(),
      orderId,
      userId: user._id,
      createdAt: new Date().toISOString(),
      status: 1,
      waiter: null,
      waiterId: null,
      orderIds: [{ _id: newId(), orderDetails: lines }],
      itemsTotal: round2(itemsTotal),
      totalPrice,
      deliveryPrice,
      loyaltyPoints,
      wallet,
      discount,
      tax,
      totalTax,
      finalPrice,
      paymentMode,
      transactionId,
      addressId,
      address: { ...address },
      tableNumber: optionalNumber(body, 'tableNumber') ?? 1,
      platform: optionalString(body, 'platform') ?? 'APP',
      checkInId,
      ...(deliverySlotId !== undefined ? { deliverySlotId } : {}),
      ...(instructions ? { instructions } : {}),
      ...(promoCode !== undefined ? { promoCode: promoCode.trim() } : {}),
      ...(branchId !== undefined ? { branchId } : {}),
      ...(managerId !== undefined ? { managerId } : {}),
    };
    state.activeOrders.push(order);
    // An online order starts as paid with nothing owed; a cash order starts as paid only if
    // nothing is left to collect. The check-in id is the key that payOrder looks up.
    state.checkIns.set(checkInId, {
      checkInId,
      orderRef: order._id,
      userId: user._id,
      amount: paymentMode === 'ONLINE' ? 0 : amountDue,
      keyId: seed().keyId,
      payRequested: false,
      paid: paymentMode === 'ONLINE' || amountDue === 0,
      transactionId,
      rating: null,
      comment: null,
    });
    // Called once the order and its check-in are both in state.
    core.orderPlaced(user, order);
    return { data: publicOrder(order), msg: 'Order placed successfully.' };
  });

  // Called from the pay screen without a session: the check-in id and a fresh payment are the proof.
  app.post('/User/payOrder', async (request) => {
    const body = requireBody(request.body);
    const checkInId = requireString(body, 'checkIN');
    const transactionId = requireString(body, 'transactionId');
    const checkIn = core.state.checkIns.get(checkInId);
    if (!checkIn) throw notFound('Order not found.');
    if (checkIn.paid) throw unprocessable('This order is already paid.');
    const payment = core.state.payments.get(transactionId);
    if (!payment) throw badRequest('Payment not found. Please pay again.');
    if (payment.used) throw badRequest('This payment was already used for another order.');
    // The flags change only after the checks have passed, so a refused call leaves both payment
    // and check-in as they were.
    payment.used = true;
    checkIn.paid = true;
    checkIn.transactionId = transactionId;
    return { data: { checkInId, paid: true }, msg: 'Payment received.' };
  });
}
