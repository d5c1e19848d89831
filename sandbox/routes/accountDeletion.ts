import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxCore } from '../core';
import { escapeHtml, page } from '../html';
import { businessFromHost } from '../http';
import { asFields, optionalString } from '../parse';
import { newToken, SIGN_IN_CODE } from '../state';

// The business's account-deletion page, which the app opens in the browser: the customer signs
// in on the page itself (phone number, then the texted code) and then deletes the account. The
// account, its sign-ins, addresses and notifications go; orders stay with the business. The
// app's next authorised call then answers 401, as for any ended session.

const TITLE = 'Delete your account';
const phonePattern = /^[0-9]{5,15}$/;

export function accountDeletionRoutes(app: FastifyInstance, core: SandboxCore) {
  const show = (request: FastifyRequest, reply: FastifyReply, status: number, body: string) =>
    reply
      .code(status)
      .header('content-type', 'text/html; charset=utf-8')
      .send(page(TITLE, businessFromHost(request, 'kelmora'), `<h1>${TITLE}</h1>\n${body}`));

  const phoneForm = (note = '') => `${note}
<p>Sign in with the phone number of your account. We send a code to it.</p>
<form method="post" action="/account-deletion/code">
<p><label>Phone number<br><input name="phoneNo" inputmode="numeric" autocomplete="tel" required></label></p>
<button type="submit">Send code</button>
</form>`;

  const codeForm = (phoneNo: string, note = '') => `${note}
<p>Enter the code sent to ${escapeHtml(phoneNo)}.</p>
<form method="post" action="/account-deletion/verify">
<input type="hidden" name="phoneNo" value="${escapeHtml(phoneNo)}">
<p><label>Code<br><input name="otp" inputmode="numeric" autocomplete="one-time-code" required></label></p>
<button type="submit">Continue</button>
</form>`;

  const field = (request: FastifyRequest, name: string) =>
    optionalString(asFields(request.body), name)?.trim() ?? '';

  app.get('/account-deletion', async (request, reply) => show(request, reply, 200, phoneForm()));

  app.post('/account-deletion/code', async (request, reply) => {
    const phoneNo = field(request, 'phoneNo');
    if (!phonePattern.test(phoneNo)) {
      return show(request, reply, 400, phoneForm('<p>Please enter a valid phone number.</p>'));
    }
    core.state.deletionCodes.set(phoneNo, SIGN_IN_CODE);
    core.state.lastOtps.set(phoneNo, SIGN_IN_CODE);
    return show(request, reply, 200, codeForm(phoneNo));
  });

  app.post('/account-deletion/verify', async (request, reply) => {
    const { state } = core;
    const phoneNo = field(request, 'phoneNo');
    const expected = state.deletionCodes.get(phoneNo);
    if (!expected)
      return show(request, reply, 400, phoneForm('<p>Please ask for a code first.</p>'));
    if (field(request, 'otp') !== expected) {
      return show(request, reply, 400, codeForm(phoneNo, '<p>That code is not right.</p>'));
    }
    state.deletionCodes.delete(phoneNo);
    const userId = state.usersByPhone.get(phoneNo);
    if (!userId) return show(request, reply, 404, '<p>No account uses this phone number.</p>');
    const ticket = newToken();
    state.deletionTickets.set(ticket, userId);
    return show(
      request,
      reply,
      200,
      `<p>The account of ${escapeHtml(phoneNo)} will be deleted with its saved addresses and notifications. This cannot be undone.</p>
<form method="post" action="/account-deletion/delete">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<button type="submit">Delete my account</button>
</form>`,
    );
  });

  app.post('/account-deletion/delete', async (request, reply) => {
    const { state } = core;
    const ticket = field(request, 'ticket');
    const userId = state.deletionTickets.get(ticket);
    const user = userId ? state.users.get(userId) : undefined;
    if (!user) {
      return show(
        request,
        reply,
        400,
        phoneForm('<p>This page has expired. Please start again.</p>'),
      );
    }
    state.deletionTickets.delete(ticket);
    state.users.delete(user._id);
    state.usersByPhone.delete(user.phoneNo);
    state.pendingOtps.delete(user.phoneNo);
    for (const [token, owner] of state.tokens) if (owner === user._id) state.tokens.delete(token);
    for (const address of user.addresses) state.addressZones.delete(address._id);
    state.notifications = state.notifications.filter((n) => n.userId !== user._id);
    return show(
      request,
      reply,
      200,
      '<p>Your account has been deleted. You can close this page.</p>',
    );
  });
}
