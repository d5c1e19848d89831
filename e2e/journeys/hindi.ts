import { SIGN_IN_CODE } from '../../sandbox/state';
import { expectAccessible } from '../axe';
import type { Journey, JourneyContext } from '../types';
import { expectOnTop, grocery, productCard, seedProduct, tapIn } from './catalogHome';
import { inModal } from './checkoutOnline';

// A browser set to Hindi opens the app in Hindi from its first view: the walkthrough, the branch
// picker, Home, a category, the cart and both sign-in steps, each scanned by axe (which also
// checks the page's `lang`), with prices in Indian grouping and the platform's names as sent.
const PHONE = '9999999999';
const mango = seedProduct(grocery.products, 'prd-mango-box');

async function expectPageLanguage(ctx: JourneyContext, expected: string) {
  const lang = await ctx.page.evaluate(() => document.documentElement.lang);
  if (lang !== expected) throw new Error(`The page's lang is "${lang}", not "${expected}"`);
}

export const journey: Journey = {
  name: 'hindi',
  locale: 'hi-IN',
  async run(ctx) {
    const { page } = ctx;
    await ctx.expectText('झटपट और आसान', { inView: true });
    await expectPageLanguage(ctx, 'hi-IN');
    await expectAccessible(ctx, 'the walkthrough');
    for (const next of ['रोज़ की ज़रूरतें', 'आसान और सुविधाजनक']) {
      await ctx.tapText('आगे');
      await ctx.expectText(next, { inView: true });
    }
    await ctx.tapText('आगे');

    await ctx.expectText('हम यहाँ उपलब्ध हैं', { inView: true });
    await page.getByRole('radio', { name: /Indiranagar/ }).click();
    await ctx.tapText('आगे बढ़ें');
    await ctx.expectTextGone('हम यहाँ उपलब्ध हैं');
    await expectOnTop(ctx, 'कैटेगरी');
    await ctx.expectLabel('मेन्यू खोलें');
    await expectAccessible(ctx, 'Home');
    await ctx.screenshotWhenStill('home');

    // The platform's category and product names are shown as it sends them.
    await page.getByText('Fruits & Vegetables', { exact: true }).scrollIntoViewIfNeeded();
    await ctx.tapText('Fruits & Vegetables');
    await tapIn(ctx, await productCard(ctx, mango._id), 'खरीदें');
    await ctx.expectText('1 आइटम | ₹120.00');
    await expectAccessible(ctx, 'a category');
    await ctx.screenshotWhenStill('category');

    await ctx.tapText('कार्ट देखें');
    await expectOnTop(ctx, mango.name);
    await ctx.expectText('बिल की जानकारी');
    await page.getByRole('table', { name: 'बिल की जानकारी' }).waitFor();
    await expectAccessible(ctx, 'the cart, signed out');

    await ctx.tapLabel('लॉगिन');
    await ctx.expectText('आगे बढ़ने के लिए अपना फ़ोन नंबर डालें');
    await expectAccessible(ctx, 'sign-in');
    await page.getByLabel('फ़ोन नंबर', { exact: true }).fill(PHONE);
    await ctx.tapLabel('आगे बढ़ें');
    await ctx.expectText('OTP डालें');
    await expectAccessible(ctx, 'code entry');
    await page.getByLabel('OTP डालें', { exact: true }).fill(SIGN_IN_CODE);
    await ctx.tapLabel('लॉगिन');

    await ctx.expectText('डिलीवरी का पता चुनें');
    await expectAccessible(ctx, 'the address list');
    const modal = inModal(page);
    await modal.getByRole('radio').first().click();
    await modal.getByText('पता चुनें', { exact: true }).click();
    await ctx.expectText('पते की जानकारी');
    await ctx.expectText('डिलीवरी का समय चुनें');
    await expectAccessible(ctx, 'the cart, signed in');
    await ctx.screenshotWhenStill('cart');
    await expectPageLanguage(ctx, 'hi-IN');
  },
};
