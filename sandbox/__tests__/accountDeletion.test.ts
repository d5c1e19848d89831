/*
 * Walks the sandbox's account-deletion page through its three form posts, as a browser would. A
 * phone number asks for a code, the right code returns a page with a ticket in a form field, and
 * that ticket is what the delete post carries. Calls to the app's API with the customer's access
 * token, before and after, show whether the account still exists. The cases share one sandbox,
 * which is reset before each.
 */
import { sandboxForFile } from './helpers';

const api = sandboxForFile();

// The page posts plain HTML forms, as a browser does.
const submit = (path: string, fields: Record<string, string>) =>
  api.call('POST', path, {
    body: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

/**
 * The pattern needs the name attribute directly followed by value, both in double quotes; a page
 * without such a field gives an empty string here, not a failed match.
 */
const ticketIn = (html: string) => /name="ticket" value="([^"]+)"/.exec(html)?.[1] ?? '';

beforeEach(() => api.sb.admin.reset());

describe('account-deletion page', () => {
  it('signs the customer in on the page, then deletes the account for good', async () => {
    const customer = await api.sb.admin.signIn('9811122233');
    // This 200 gives the later 401 its meaning: the same token and path worked until the account
    // was deleted.
    const before = await api.get('/User/listAddress', customer.accessToken);
    expect(before.status).toBe(200);

    const start = await api.get('/account-deletion');
    expect(start.status).toBe(200);
    expect(start.headers.get('content-type')).toMatch(/text\/html/);
    expect(start.text).toContain('action="/account-deletion/code"');

    const code = await submit('/account-deletion/code', { phoneNo: '9811122233' });
    expect(code.status).toBe(200);
    expect(await api.sb.admin.lastOtp('9811122233')).toBe('1234');

    const confirm = await submit('/account-deletion/verify', {
      phoneNo: '9811122233',
      otp: '1234',
    });
    expect(confirm.status).toBe(200);
    expect(confirm.text).toContain('Delete my account');
    // The page's own ticket, never the app's session token.
    expect(confirm.text).not.toContain(customer.accessToken);

    const done = await submit('/account-deletion/delete', { ticket: ticketIn(confirm.text) });
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your account has been deleted.');

    // The app's next authorised call ends its session.
    const after = await api.get<{ msg: string }>('/User/listAddress', customer.accessToken);
    expect(after.status).toBe(401);
    // Signing in again with the number starts a new, empty account.
    const again = await api.sb.admin.signIn('9811122233');
    // The number is the same but the id is new, so the old account was removed and not merely
    // signed out.
    expect(again._id).not.toBe(customer._id);
  });

  it.each([
    ['a wrong code', { otp: '9999' }, 400, 'That code is not right.'],
    ['no code asked for', { phoneNo: '9800000001', otp: '1234' }, 400, 'Please ask for a code'],
  ])('deletes nothing after %s', async (_label, fields, status, text) => {
    const customer = await api.sb.admin.signIn('9811122233');
    await submit('/account-deletion/code', { phoneNo: '9811122233' });
    // The row's fields are spread last and win over the number above. The first row keeps
    // 9811122233 and sends 9999; the second asks for a code for 9811122233 but verifies
    // 9800000001, which never got one.
    const reply = await submit('/account-deletion/verify', { phoneNo: '9811122233', ...fields });
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
    expect((await api.get('/User/listAddress', customer.accessToken)).status).toBe(200);
  });

  it('says when no account uses the number', async () => {
    await submit('/account-deletion/code', { phoneNo: '9800000002' });
    // The code is right here, so the 404 comes from the missing account; a wrong code would answer
    // 400.
    const reply = await submit('/account-deletion/verify', { phoneNo: '9800000002', otp: '1234' });
    expect(reply.status).toBe(404);
    expect(reply.text).toContain('No account uses this phone number.');
  });

  it('takes each ticket once, and no made-up one', async () => {
    await api.sb.admin.signIn('9811122233');
    await submit('/account-deletion/code', { phoneNo: '9811122233' });
    const confirm = await submit('/account-deletion/verify', {
      phoneNo: '9811122233',
      otp: '1234',
    });
    const ticket = ticketIn(confirm.text);
    expect((await submit('/account-deletion/delete', { ticket })).status).toBe(200);
    // The same ticket just earned a 200, so using it once spends it, and it then gets the same 400
    // as an invented one.
    expect((await submit('/account-deletion/delete', { ticket })).status).toBe(400);
    expect((await submit('/account-deletion/delete', { ticket: 'made-up' })).status).toBe(400);
  });
});
