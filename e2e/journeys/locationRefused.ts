import { marketplaceSeed } from '../../sandbox/data/marketplace';
import { distanceKm } from '../../sandbox/geo';
import type { Journey } from '../types';
import { openStores, openStoresOf, restaurants } from './marketplaceStores';

// The browser refuses the position. In a browser the shop is seen all the same (a visitor who
// keeps their position, a search engine): the walkthrough, then Home, with a word on how to
// share the position in the browser's own settings, never the phone's. Partner stores are then
// looked up from the business's own position.
const BROWSER_NOTICE =
  "Location is off for this site. You can still browse the shop and choose your address at checkout; to share your location, allow it in your browser's site settings.";
const PHONE_WORDS =
  'We need your location to place an order. Please enable it from the phone settings or press the retry button';

const business = marketplaceSeed().vendorLocation;

export const journey: Journey = {
  name: 'location-refused',
  profile: 'marketplace',
  location: 'refused',
  async run(ctx) {
    await ctx.expectText('Quick and Easy', { inView: true });
    await ctx.expectText(BROWSER_NOTICE);
    await ctx.expectNoText(PHONE_WORDS);
    await ctx.screenshot('refused');

    // A returning visitor who still keeps the position browses Home and a category's stores,
    // whose distances are from the business.
    await openStoresOf(ctx, restaurants.name);
    await ctx.expectNoText(PHONE_WORDS);
    const nearest = openStores
      .map((store) => ({ store, km: Math.round(distanceKm(business, store) * 10) / 10 }))
      .sort((a, b) => a.km - b.km)[0];
    const row = ctx.page.getByTestId(`store-row-${nearest.store._id}`);
    await row.getByText(`Distance: ${nearest.km} KM`, { exact: true }).waitFor();
    await ctx.screenshot('stores');
  },
};
