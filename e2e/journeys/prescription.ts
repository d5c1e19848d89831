import path from 'node:path';

import { expectHome, signInWithCode, startOnHome } from '../steps';
import type { Journey } from '../types';

// A pharmacy customer follows the home prompt, signs in, picks two pictures through the
// browser's file chooser and sends them as a "call me" prescription to a saved address.
const fixtures = path.join(__dirname, '..', 'fixtures');
// The sandbox's demo customer has two saved addresses.
const PHONE = '9999999999';

export const journey: Journey = {
  name: 'prescription',
  profile: 'pharmacy',
  async run(ctx) {
    const { page } = ctx;
    await startOnHome(ctx);
    await ctx.expectText('Order Quickly with perscription');

    // Signed out, the prompt opens the sign-in first.
    await ctx.tapText('Upload');
    await signInWithCode(ctx, PHONE);
    await expectHome(ctx);
    await ctx.expectLabel('Notifications');

    await ctx.tapText('Upload');
    await ctx.expectText('No Images!');
    await ctx.tapLabel('Upload');
    await ctx.expectText('Select from');
    await ctx.screenshot('choose-from');
    const chooser = page.waitForEvent('filechooser');
    await ctx.tapText('Gallery');
    const fileChooser = await chooser;
    if (!fileChooser.isMultiple()) throw new Error('the gallery should take several pictures');
    await fileChooser.setFiles([
      path.join(fixtures, 'prescription-page-1.png'),
      path.join(fixtures, 'prescription-page-2.png'),
    ]);
    await ctx.expectTextGone('No Images!');
    const crosses = page.getByLabel('Remove picture', { exact: true });
    await crosses.nth(1).waitFor();
    if ((await crosses.count()) !== 2) throw new Error('two picture cards expected');
    await ctx.screenshotWhenStill('pictures');
    await ctx.tapLabel('Continue');

    // The saved addresses open by themselves.
    await ctx.expectText('Other Info');
    await ctx.expectText('Choose a delivery address');
    await page
      .locator('[aria-modal="true"]')
      .last()
      .getByText('Select Address', { exact: true })
      .click();
    await ctx.expectText('Address Details');
    await ctx.tapText('Call me for details');
    await ctx.screenshot('details');
    await ctx.tapLabel('Continue');

    await expectHome(ctx);
    await ctx.expectText('Perscription added successfully');
    await ctx.expectTextGone('Other Info');

    const sent = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/addPrescription',
    );
    const body = sent[0]?.body as { type?: number; images?: string[] } | undefined;
    if (sent.length !== 1 || body?.type !== 3 || body.images?.length !== 2) {
      throw new Error(
        `one type 3 prescription with two pictures expected, got ${JSON.stringify(sent)}`,
      );
    }
  },
};
