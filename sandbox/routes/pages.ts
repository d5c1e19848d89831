/*
 * Serves HTML pages for an order's invoice, its star rating and its payment request, rendered on
 * the server from the shared sandbox state. Each handler takes the business name from the
 * request's host, looks up an order or a check-in, builds a markup string and sends it through one
 * HTML reply helper. Invoices are found by order id, while rating and pay pages start from a
 * check-in and follow its order reference. The rating form posts back to its own path, and that
 * handler writes to the check-in, which later page loads then show.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxCore } from '../core';
import { escapeHtml, page } from '../html';
import { businessFromHost } from '../http';
import { asFields, optionalNumber, optionalString } from '../parse';

// The business's own web pages: invoice, rating and pay. They answer on any host name, so
// http://kelmora.localhost:4000/... works in a browser; every echoed value is escaped.

const money = (n: number) => `₹ ${n.toFixed(2)}`;

/**
 * Registers the routes on the given app; the small helpers below close over `core`, so handlers
 * read its state afresh on each request.
 */
export function pageRoutes(app: FastifyInstance, core: SandboxCore) {
  const html = (reply: FastifyReply, status: number, markup: string) =>
    reply.code(status).header('content-type', 'text/html; charset=utf-8').send(markup);
  const business = (request: Parameters<typeof businessFromHost>[0]) =>
    businessFromHost(request, 'kelmora');
  // Builds the 404 page. Title and text are escaped here, so callers pass plain text, even with an
  // id from the URL in it.
  const missing = (reply: FastifyReply, name: string, title: string, what: string) =>
    html(reply, 404, page(title, name, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(what)}</p>`));
  // Searches history before the active orders, so an id present in both gives the history entry.
  // Returns undefined when neither has it.
  const orderById = (id: string) =>
    [...core.state.history, ...core.state.activeOrders].find((o) => o._id === id);

  app.get<{ Params: { id: string } }>('/invoice/:id', async (request, reply) => {
    const name = business(request);
    const { id } = request.params;
    const order = orderById(id);
    if (!order) return missing(reply, name, 'Tax Invoice', `No order ${id} was found.`);
    // An order without entries gives an empty item list, and the invoice still renders with its
    // other rows.
    const lines = order.orderIds[0]?.orderDetails ?? [];
    const rows = lines
      .map((l, i) => {
        // The price of the first add-on's first product replaces the item's own price; it is not
        // added to it. With an item price of 100, an option price of 150 and quantity 2, the row
        // shows 150.00 and 300.00. A price that is not a number counts as 0.
        const unit = Number(l.addOn[0]?.products[0]?.price ?? l.price) || 0;
        const option = l.addOn[0]?.products[0]?.name;
        return `<tr><td>${i + 1}</td><td>${escapeHtml(l.name)}${option ? ` (${escapeHtml(option)})` : ''}</td><td class="num">${l.quantity}</td><td class="num">${escapeHtml(money(unit))}</td><td class="num">${escapeHtml(money(unit * l.quantity))}</td></tr>`;
      })
      .join('\n');
    const taxes = order.tax
      .map(
        (t) =>
          `<tr><td colspan="4">${escapeHtml(t.name)}</td><td class="num">${escapeHtml(money(t.value))}</td></tr>`,
      )
      .join('\n');
    // A zero value gives an empty string, so the row is left out. `minus` just prints a sign: a
    // discount of 50 is passed as 50 and shown as "- ₹ 50.00".
    const extra = (label: string, value: number, minus = false) =>
      value
        ? `<tr><td colspan="4">${escapeHtml(label)}</td><td class="num">${minus ? '- ' : ''}${escapeHtml(money(value))}</td></tr>`
        : '';
    // The total is the order's stored `finalPrice`, not a sum of the rows above it.
    const body = `<h1>Tax Invoice</h1>
<p>Order #${escapeHtml(order.orderId)} · ${escapeHtml(order.orderDate ?? order.createdAt)}</p>
<p class="muted">Deliver to: ${escapeHtml(order.address?.flatNo ?? '')}, ${escapeHtml(order.address?.address ?? '')}</p>
<table>
<thead><tr><th>#</th><th>Item</th><th class="num">Qty</th><th class="num">Price</th><th class="num">Amount</th></tr></thead>
<tbody>
${rows}
${extra('Delivery Charges', order.deliveryPrice)}
${taxes}
${extra('Loyalty Points', order.loyaltyPoints, true)}
${extra('Discount', order.discount, true)}
<tr class="total"><td colspan="4">Total</td><td class="num">${escapeHtml(money(order.finalPrice))}</td></tr>
</tbody>
</table>
<p class="muted">Paid by ${escapeHtml(order.paymentMode === 'ONLINE' ? 'online payment' : 'cash')}</p>`;
    return html(reply, 200, page('Tax Invoice', name, body));
  });

  app.get<{ Params: { checkInId: string } }>('/ratingShop/:checkInId', async (request, reply) => {
    const name = business(request);
    const { checkInId } = request.params;
    const checkIn = core.state.checkIns.get(checkInId);
    if (!checkIn)
      return missing(reply, name, 'Rate your order', `No order ${checkInId} was found.`);
    // The order may be gone while its check-in remains; the form still works then and shows an
    // empty order number.
    const order = orderById(checkIn.orderRef);
    const stars = [5, 4, 3, 2, 1]
      .map(
        (n) =>
          `<label><input type="radio" name="rating" value="${n}"${n === 5 ? ' checked' : ''}> ${'★'.repeat(n)}</label><br>`,
      )
      .join('\n');
    // Null means not rated yet. The form stays below the thanks, so a rating can be sent again.
    const done =
      checkIn.rating !== null ? `<p>Thanks! You rated this order ${checkIn.rating} of 5.</p>` : '';
    const body = `<h1>Rate your order</h1>
<p>Order #${escapeHtml(order?.orderId ?? '')}</p>
${done}
<form method="post" action="/ratingShop/${encodeURIComponent(checkInId)}">
<div class="stars">${stars}</div>
<p><textarea name="comment" rows="3" cols="30" placeholder="Tell us more (optional)"></textarea></p>
<button type="submit">Submit rating</button>
</form>`;
    return html(reply, 200, page('Rate your order', name, body));
  });

  app.post<{ Params: { checkInId: string } }>('/ratingShop/:checkInId', async (request, reply) => {
    const name = business(request);
    const checkIn = core.state.checkIns.get(request.params.checkInId);
    if (!checkIn) return missing(reply, name, 'Rate your order', 'This order was not found.');
    const fields = asFields(request.body);
    const rating = optionalNumber(fields, 'rating');
    // A missing value, 4.5, 0 or 6 all end here with status 400, before the check-in is touched.
    if (rating === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return html(
        reply,
        400,
        page(
          'Rate your order',
          name,
          '<h1>Rate your order</h1><p>Please choose from 1 to 5 stars.</p>',
        ),
      );
    }
    // Both fields are overwritten on each valid post, so a second rating replaces the first, and
    // one without a comment clears the earlier comment to null.
    checkIn.rating = rating;
    checkIn.comment = optionalString(fields, 'comment')?.slice(0, 500) ?? null;
    return html(
      reply,
      200,
      page(
        'Rate your order',
        name,
        `<h1>Rate your order</h1><p>Thanks! You rated this order ${rating} of 5.</p>`,
      ),
    );
  });

  app.get<{ Params: { checkInId: string; keyId: string } }>(
    '/pay/:checkInId/:keyId',
    async (request, reply) => {
      const name = business(request);
      const { checkInId, keyId } = request.params;
      const checkIn = core.state.checkIns.get(checkInId);
      // The key id in the address must match the check-in's own. A wrong key and an unknown
      // check-in get the same 404 text.
      if (!checkIn || checkIn.keyId !== keyId)
        return missing(reply, name, 'Pay for order', `No payment request ${checkInId} was found.`);
      const order = orderById(checkIn.orderRef);
      const status = checkIn.paid
        ? '<p><strong>Paid.</strong> Thank you!</p>'
        : '<p>Press "Pay Now" below to pay online.</p>';
      // The amount comes from the check-in, so it is shown even when the order can't be found.
      const body = `<h1>Pay for order</h1>
<p>Order #${escapeHtml(order?.orderId ?? '')}</p>
<div class="amount">${escapeHtml(money(checkIn.amount))}</div>
${status}`;
      return html(reply, 200, page('Pay for order', name, body));
    },
  );
}
