import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';

// A signed-in customer on Home gets an order push through the sandbox's stream: the message
// shows in the app, and a tap on it reloads the orders and opens the active order sheet. The
// same kind of notification tapped in the list from the bell does so too, back on Home.
const DEVICE_TOKEN = 'web-e2e-order-push';

// 19:05 in the browser's time zone (Asia/Calcutta).
export const activeOrder = {
  _id: 'e2e-order',
  orderId: 57,
  createdAt: '2024-05-01T13:35:00.000Z',
  status: 1,
  finalPrice: 450,
  orderIds: [
    {
      orderDetails: [
        { _id: 'l1', name: 'Alphonso Mango', price: 150, quantity: 2, addOn: [] },
        { _id: 'l2', name: 'Lime Soda', price: 50, quantity: 3, addOn: [] },
      ],
    },
  ],
};

export const journey: Journey = {
  name: 'order-push',
  async run(ctx) {
    const user = await ctx.sandbox.admin.signIn('9812345678', DEVICE_TOKEN);
    await startOnGroceryHome(ctx, {
      pushDeviceToken: DEVICE_TOKEN,
      userData: JSON.stringify(user),
    });
    await ctx.expectLabel('Notifications');

    // The order is accepted meanwhile; the next orders answer lists it.
    await ctx.sandbox.admin.fault({
      path: 'listActiveOrders',
      body: { data: [activeOrder] },
      times: 20,
    });
    await ctx.sandbox.admin.sendPush({
      phoneNo: '9812345678',
      notification: { title: 'Order accepted', body: 'Ravi is handling your order #57.' },
      data: { pushType: '1' },
    });

    await ctx.expectText('Order accepted');
    await ctx.expectText('Ravi is handling your order #57.');
    await ctx.screenshotWhenStill('message', { banner: true });
    await ctx.tapText('Ravi is handling your order #57.');

    await ctx.expectText('Order #57');
    await ctx.expectText('07:05 PM | 2 items, ₹ 450');
    await ctx.expectText('Order Received');
    await ctx.expectText('1) Alphonso Mango (150 * 2)');
    await ctx.screenshotWhenStill('active-order');

    await ctx.tapLabel('Close');
    await ctx.expectTextGone('Order #57');

    await ctx.sandbox.admin.fault({
      path: 'listNotifications',
      body: {
        data: {
          listNotifications: [
            {
              _id: 'e2e-accepted',
              title: 'Order accepted',
              message: 'Your order #57 was accepted.',
              type: '1',
              createdAt: new Date().toISOString(),
            },
          ],
          unreadCount: 1,
        },
      },
      times: 20,
    });
    await ctx.tapLabel('Notifications');
    await ctx.tapText('Your order #57 was accepted.');
    await ctx.expectText('Order #57');
    await ctx.expectText('1) Alphonso Mango (150 * 2)');
    await ctx.tapLabel('Close');
    await ctx.expectTextGone('Order #57');
    await ctx.expectLabel('Open menu');
  },
};
