import { nextFrame } from '../context';
import { startOnGroceryHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { whenStill } from './catalogHome';
import { cartLines, checkoutDialog, inModal } from './checkoutOnline';

// Banners are drawn over every screen, also over an open dialog or the gateway's checkout: a message
// that arrives meanwhile is what the customer sees at the banner's place, not the backdrop.
const PHONE = '9999999999';
const DEVICE_TOKEN = 'web-e2e-banners';
const HOME_ADDRESS = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';
const SETTLE_MS = 3000;

async function raiseBanner(ctx: JourneyContext, body: string) {
  await ctx.sandbox.admin.sendPush({
    phoneNo: PHONE,
    notification: { title: 'Order update', body },
    data: {},
  });
  await ctx.expectText(body);
}

/** The banner's text is the topmost element at its own centre once it has slid in. */
async function expectBannerOnTop(ctx: JourneyContext, body: string) {
  const text = ctx.page.getByText(body, { exact: true }).first();
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const hit = await text.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top === null) return 'nothing';
      if (node === top || node.contains(top)) return 'banner';
      return `${top.tagName.toLowerCase()} ${top.getAttribute('aria-modal') ?? ''} ${top.className}`;
    });
    if (hit === 'banner') return;
    if (Date.now() > deadline) {
      throw new Error(`The banner "${body}" is covered: the top element there is ${hit}`);
    }
    await nextFrame(ctx.page);
  }
}

export const journey: Journey = {
  name: 'banners-over-dialogs',
  async run(ctx) {
    const user = await ctx.sandbox.admin.signIn(PHONE, DEVICE_TOKEN);
    await startOnGroceryHome(ctx, {
      pushDeviceToken: DEVICE_TOKEN,
      userData: JSON.stringify(user),
      cartItems: JSON.stringify(cartLines),
    });
    await ctx.expectLabel('Notifications');

    // The address list opens with the cart.
    await ctx.tapText('View Cart');
    await ctx.expectText('Choose a delivery address');
    await raiseBanner(ctx, 'Shown over the address list.');
    await expectBannerOnTop(ctx, 'Shown over the address list.');
    // Past the slide-in, for the picture.
    await whenStill(
      ctx,
      ctx.page.getByText('Shown over the address list.', { exact: true }).first(),
    );
    await ctx.screenshot('over-address-list');

    const modal = inModal(ctx.page);
    await modal.getByText(HOME_ADDRESS, { exact: true }).click();
    await modal.getByText('Select Address', { exact: true }).click();
    await ctx.expectText('Address Details');
    await ctx.tapText('10:00 am - 12:30 pm');
    await ctx.tapText('Proceed');
    const checkout = checkoutDialog(ctx.page);
    await checkout.getByRole('button', { name: 'Pay', exact: true }).waitFor();

    await raiseBanner(ctx, 'Shown over the checkout sheet.');
    await expectBannerOnTop(ctx, 'Shown over the checkout sheet.');
    // Still on top once it has come to rest.
    await whenStill(
      ctx,
      ctx.page.getByText('Shown over the checkout sheet.', { exact: true }).first(),
    );
    await expectBannerOnTop(ctx, 'Shown over the checkout sheet.');
    await ctx.screenshot('over-checkout-sheet');
    // The checkout is still there, working, under the banner.
    await checkout.getByRole('button', { name: 'Close', exact: true }).click();
    await checkout.waitFor({ state: 'detached' });
  },
};
