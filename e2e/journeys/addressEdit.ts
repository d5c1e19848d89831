import { burstTap, chooseBranch, finishWalkthrough, signInThroughDrawer } from '../steps';
import type { Journey } from '../types';

const HOME_TEXT = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

const geocodings = async (ctx: Parameters<Journey['run']>[0]) =>
  (await ctx.sandbox.admin.requests()).filter((r) => r.path === '/maps/api/geocode/json').length;

// The demo customer opens a saved address (its text stays until the pin moves), drags the map to
// a new point, picks a place and saves it with a burst of quick taps.
export const journey: Journey = {
  name: 'address-edit',
  async run(ctx) {
    await finishWalkthrough(ctx);
    await chooseBranch(ctx);
    await signInThroughDrawer(ctx, '9999999999');
    await ctx.tapLabel('Open menu');
    await ctx.tapText('Address');
    await ctx.expectText('Addresses List');
    await ctx.expectText(HOME_TEXT);
    await ctx.screenshot('list');
    await ctx.tapLabel(`Edit ${HOME_TEXT}`);
    await ctx.expectText('Edit Address');
    await ctx.screenshot('editor');

    const search = ctx.page.getByLabel('Search address', { exact: true });
    const box = await ctx.page.getByLabel('Map', { exact: true }).boundingBox();
    if (!box) throw new Error('The map has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await ctx.page.mouse.move(x, y);
    await ctx.page.mouse.down();
    await ctx.page.mouse.move(x - 60, y + 30, { steps: 8 });
    await ctx.page.mouse.up();
    // The rest of the map geocodes its new centre.
    await ctx.page.waitForFunction(
      ([label, before]) => {
        const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
        return Boolean(input && input.value && input.value !== before);
      },
      ['Search address', HOME_TEXT],
      { timeout: 15000 },
    );
    await ctx.screenshot('map-dragged');
    // Only the drag asked for an address: the map's first layout kept the saved text.
    const afterDrag = await geocodings(ctx);
    if (afterDrag !== 1) throw new Error(`${afterDrag} geocoding requests after one drag`);

    // A picked place moves the camera there; its rest geocodes the new centre.
    await search.fill('Forum');
    await ctx.tapText('Forum Mall, Hosur Road, Koramangala, Bengaluru, Karnataka, India');
    await ctx.expectText('12.93460, 77.61130');
    await ctx.page.waitForFunction(
      (label) => {
        const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
        return Boolean(
          input && /Koramangala|Bengaluru/.test(input.value) && !input.value.startsWith('Forum'),
        );
      },
      'Search address',
      { timeout: 15000 },
    );
    const moved = await search.inputValue();
    await ctx.screenshot('place-picked');

    await burstTap(ctx, 'Save Address');
    await ctx.expectText('Address added successfully.');
    await ctx.expectText('Addresses List');
    await ctx.expectText(moved);
    await ctx.screenshot('list-after-edit');
    const saves = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/addEditAddress',
    ).length;
    if (saves !== 1) throw new Error(`${saves} save requests for one burst of taps`);
  },
};
