/*
 * Starts a sandbox that advances orders on a 60 ms timer, places one order, and looks for the
 * rider's name in the customer's notifications as proof that the order moved without an admin
 * call.
 */
import { sandboxForFile } from './helpers';

const api = sandboxForFile({ autoAdvanceMs: 60, seed: { waiterNames: ['Test Rider'] } });

it('moves a new order through its steps by itself when asked to', async () => {
  const { accessToken } = await api.sb.admin.signIn();
  const placed = await api.post<{ data: { _id: string } }>(
    '/User/createOrder',
    {
      products: [{ productId: 'prd-egg-curry', quantity: 1, price: 140 }],
      totalPrice: 140,
      addressId: 'addr-demo-home',
      paymentMode: 'CASH',
    },
    accessToken,
  );
  expect(placed.status).toBe(200);
  // Waiting 300 ms leaves room for about five steps of 60 ms; a longer step time needs a longer
  // wait.
  await new Promise((r) => setTimeout(r, 300));
  const history = await api.get<{ data: { _id: string }[] }>('/User/orderHistory', accessToken);
  expect(history.body.data.map((o) => o._id)).toContain(placed.body.data._id);
  const notes = await api.get<{ data: { listNotifications: { message: string }[] } }>(
    '/User/listNotifications',
    accessToken,
  );
  expect(notes.body.data.listNotifications.some((n) => n.message.includes('Test Rider'))).toBe(
    true,
  );
});

it('says so when there is no order to move', async () => {
  // The admin helper rejects instead of returning a reply, with the status in its error message.
  await expect(api.sb.admin.advanceOrder()).rejects.toThrow(/404/);
});
