import type { Locator } from 'playwright-core';

import { marketplaceSeed } from '../../sandbox/data/marketplace';
import type { SeedStore } from '../../sandbox/data/types';
import { distanceKm } from '../../sandbox/geo';
import { FIXED_POSITION } from '../context';
import { startOnHome } from '../steps';
import type { Journey, JourneyContext } from '../types';
import { expectOnTop, onTop, productCard } from './catalogHome';

// Multi-vendor: a category first lists the partner stores near the customer, open ones under
// "Partner stores near you", closed ones under "Closed Stores"; an open store lists its products
// of the category, a closed one cannot be opened.
export const market = marketplaceSeed();
export const restaurants = market.categories[0];

const here = { lat: FIXED_POSITION.latitude, lng: FIXED_POSITION.longitude };
const storesOf = (categoryId: string, open: boolean) =>
  market.stores
    .filter((s) => s.open === open && s.categoryIds.includes(categoryId))
    .sort((a, b) => distanceKm(here, a) - distanceKm(here, b));
export const openStores = storesOf(restaurants._id, true);
const closedStores = storesOf(restaurants._id, false);

/** The row's distance line as the stores answer gives it for the browser's position. */
const distanceLine = (store: SeedStore) =>
  `Distance: ${Math.round(distanceKm(here, store) * 10) / 10} KM`;

/** The first product a store sells in a category. */
export function firstProductOf(storeId: string, categoryId: string) {
  const product = market.products.find(
    (p) => p.managerId === storeId && p.categoryId === categoryId && !p.soldOut,
  );
  if (!product) throw new Error(`The seed has no product of ${storeId} in ${categoryId}`);
  return product;
}

/** On the marketplace's Home (no branches, so no picker), into the stores of a category. */
export async function openStoresOf(ctx: JourneyContext, categoryName: string) {
  await startOnHome(ctx);
  await ctx.page.getByText(categoryName, { exact: true }).scrollIntoViewIfNeeded();
  await ctx.tapText(categoryName);
}

// Headings are drawn in upper case; match them however the page spells the source text.
const heading = (ctx: JourneyContext, text: string) =>
  onTop(ctx, ctx.page.getByText(new RegExp(`^${text}$`, 'i')), `The heading "${text}"`);

const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

export const journey: Journey = {
  name: 'marketplace-stores',
  profile: 'marketplace',
  async run(ctx) {
    if (openStores.length < 2 || closedStores.length < 1) {
      throw new Error('The seed needs open and closed stores in its first category');
    }
    await openStoresOf(ctx, restaurants.name);
    await expectOnTop(ctx, restaurants.name);

    const openHeading = await heading(ctx, 'Partner stores near you');
    const closedHeading = await heading(ctx, 'Closed Stores');
    // Every open store sits between the two headings, nearest first; the closed ones below.
    let previous = await top(openHeading);
    for (const store of openStores) {
      const row = await onTop(ctx, ctx.page.getByTestId(`store-row-${store._id}`), store.name);
      await row.getByText(store.name, { exact: true }).waitFor();
      await row.getByText(store.description, { exact: true }).waitFor();
      await row.getByText(distanceLine(store), { exact: true }).waitFor();
      const y = await top(row);
      if (!(y > previous && y < (await top(closedHeading)))) {
        throw new Error(`${store.name} is not listed in order under the open stores`);
      }
      previous = y;
    }
    const closedRows = ctx.page.getByTestId(`store-row-${closedStores[0]._id}`);
    const closedRow = await onTop(ctx, closedRows, closedStores[0].name);
    if ((await top(closedRow)) < (await top(closedHeading))) {
      throw new Error(`${closedStores[0].name} is not under the closed stores`);
    }
    await closedRow.getByText(distanceLine(closedStores[0]), { exact: true }).waitFor();
    await ctx.screenshotWhenStill('stores');

    // A closed store does not open.
    await closedRow.click({ force: true });
    await heading(ctx, 'Closed Stores');
    // A tap that does nothing ends in no answer or screen to wait for: give an opening a second.
    await ctx.page.waitForTimeout(1000);
    await ctx.expectNoText('BUY ONCE');

    // An open store lists its own products of this category.
    const store = openStores[0];
    await ctx.tapText(store.name);
    const product = firstProductOf(store._id, restaurants._id);
    const card = await productCard(ctx, product._id);
    await card.getByText(product.name, { exact: true }).waitFor();
    const others = market.products.find(
      (p) => p.categoryId === restaurants._id && p.managerId !== store._id,
    );
    if (others && (await ctx.page.getByTestId(`product-card-${others._id}`).count()) > 0) {
      throw new Error(`${store.name} lists ${others.name} of another store`);
    }
    const sent = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/particularCategoriesProducts',
    );
    const body = sent.at(-1)?.body as { managerId?: string; categoryId?: string } | undefined;
    if (body?.managerId !== store._id || body.categoryId !== restaurants._id) {
      throw new Error(`the products were asked with ${JSON.stringify(body)}`);
    }
    await ctx.screenshot('store-products');
  },
};
