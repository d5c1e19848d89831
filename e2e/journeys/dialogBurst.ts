import { startOnGroceryHome } from '../steps';
import type { Journey } from '../types';
import { whenOpaque } from './catalogHome';

const HOME_TEXT = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

// Three clicks within one frame on a confirmation's button (the dialog is still drawn until the
// next render) answer it once: one deleteAddress reaches the platform, and only the success shows.
export const journey: Journey = {
  name: 'dialog-burst',
  async run(ctx) {
    const user = await ctx.sandbox.admin.signIn('9999999999');
    await startOnGroceryHome(ctx, { userData: JSON.stringify(user) });
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Address');
    await ctx.expectText('Addresses List');
    await ctx.expectText(HOME_TEXT);

    await ctx.tapLabel(`Delete ${HOME_TEXT}`);
    const dialog = ctx.page.getByRole('alertdialog', { name: 'Delete address' });
    const question = dialog.getByText('Are you sure you want to delete this address?');
    await question.waitFor();
    await whenOpaque(ctx, question);
    await ctx.screenshot('confirmation');
    await dialog.getByRole('button', { name: 'Delete', exact: true }).evaluate((button) => {
      for (let i = 0; i < 3; i += 1) (button as HTMLElement).click();
    });

    await ctx.expectTextGone(HOME_TEXT);
    const deletes = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/deleteAddress',
    );
    if (deletes.length !== 1) throw new Error(`${deletes.length} deleteAddress requests were sent`);
    await ctx.expectText('Address deleted successfully.');
    await ctx.expectNoText('Error!');
    await ctx.screenshot('deleted');
  },
};
