import type { Journey } from '../types';

// The browser refuses the position. On the web the permission comes with the position request
// (as on iOS), so the gate shows the connection text, not the Android permission text.
export const journey: Journey = {
  name: 'location-refused',
  location: 'refused',
  async run(ctx) {
    await ctx.expectText('Please check your internet connection');
    await ctx.expectNoText(
      'We need your location to place an order. Please enable it from the phone settings or press the retry button',
      { settleMs: 0 },
    );
    await ctx.screenshot('refused');
    await ctx.grantLocation();
    await ctx.tapText('Retry');
    await ctx.expectText('Quick and Easy', { inView: true });
    await ctx.expectNoText('Please check your internet connection', { settleMs: 0 });
  },
};
