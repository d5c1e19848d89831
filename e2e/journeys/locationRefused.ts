import type { Journey } from '../types';

// The browser refuses the position. The browser asks for the permission with the position
// request, and its refusal is a refused permission: the gate asks for the location, not for the
// internet connection.
const WE_NEED_LOCATION =
  'We need your location to place an order. Please enable it from the phone settings or press the retry button';

export const journey: Journey = {
  name: 'location-refused',
  location: 'refused',
  async run(ctx) {
    await ctx.expectText(WE_NEED_LOCATION);
    await ctx.expectNoText('Please check your internet connection');
    await ctx.screenshot('refused');
    await ctx.grantLocation();
    await ctx.tapText('Retry');
    await ctx.expectText('Quick and Easy', { inView: true });
    await ctx.expectNoText(WE_NEED_LOCATION);
  },
};
