import { addressAt } from '../../sandbox/geo';
import { burstTap, chooseBranch, finishWalkthrough, signInThroughDrawer } from '../steps';
import type { Journey } from '../types';

const HOME_TEXT = '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India';

type Context = Parameters<Journey['run']>[0];

// The browser geocodes through the Maps JavaScript API's Geocoder, whose service (here the
// sandbox's stand-in of it) takes the point as `location`; never through the web service.
const GEOCODER = '/maps/api/js/GeocodeService.Search';
const WEB_SERVICE = '/maps/api/geocode/json';

const geocodedAt = async (ctx: Context) =>
  (await ctx.sandbox.admin.requests())
    .filter((r) => r.path === GEOCODER)
    .map((r) => String((r.query as { location?: string }).location));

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
    // The Maps JavaScript API (the sandbox's stand-in of Google's loader) draws the map, styled
    // dark, with the pin over its centre.
    const map = ctx.page.getByRole('region', { name: 'Map' });
    await map.waitFor();
    const mapBox = await map.boundingBox();
    const pinBox = await ctx.page.getByTestId('centre-marker').boundingBox();
    if (!mapBox || !pinBox) throw new Error('The map or its pin has no box');
    const off = (a: number, b: number) => Math.abs(a - b) > 1;
    if (
      off(mapBox.x + mapBox.width / 2, pinBox.x + pinBox.width / 2) ||
      off(mapBox.y + mapBox.height / 2, pinBox.y + pinBox.height / 2)
    ) {
      throw new Error(
        `The pin is not over the map's centre: ${JSON.stringify({ mapBox, pinBox })}`,
      );
    }
    const mapColour = await map.evaluate((node) => getComputedStyle(node).backgroundColor);
    if (mapColour !== 'rgb(33, 33, 33)') throw new Error(`The map is not styled: ${mapColour}`);
    await ctx.screenshot('editor');

    const search = ctx.page.getByLabel('Search address', { exact: true });
    const x = mapBox.x + mapBox.width / 2;
    const y = mapBox.y + mapBox.height / 2;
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
    // Only the drag asked for an address: the map's first layout kept the saved text. The text
    // shown is the one the sandbox has for the point the geocoder was asked about.
    const afterDrag = await geocodedAt(ctx);
    if (afterDrag.length !== 1) {
      throw new Error(`${afterDrag.length} geocoding requests after one drag`);
    }
    const [draggedLat, draggedLng] = afterDrag[0].split(',').map(Number);
    const shown = await search.inputValue();
    if (shown !== addressAt(draggedLat, draggedLng)) {
      throw new Error(`The dragged pin shows "${shown}", not the geocoded address of its point`);
    }

    // A picked place moves the camera there; its rest geocodes the new centre.
    await search.fill('Forum');
    const pickedGeocoded = ctx.page.waitForRequest(
      (r) =>
        r.url().includes(GEOCODER) &&
        (new URL(r.url()).searchParams.get('location') ?? '').startsWith('12.9346,77.6113'),
      { timeout: 15000 },
    );
    await ctx.tapText('Forum Mall, Hosur Road, Koramangala, Bengaluru, Karnataka, India');
    await pickedGeocoded.catch(async () => {
      const asked = (await geocodedAt(ctx)).join(' ');
      throw new Error(`The picked place was never geocoded: ${asked}`);
    });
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
    const [pickedLat, pickedLng] = (await geocodedAt(ctx)).at(-1)!.split(',').map(Number);
    if (moved !== addressAt(pickedLat, pickedLng)) {
      throw new Error(`The picked place shows "${moved}", not the geocoded address of its point`);
    }
    await ctx.screenshot('place-picked');
    // The suggestions, the place and the addresses came through the Maps JavaScript API, loaded
    // once.
    const loads = (await ctx.sandbox.admin.requests()).filter((r) => r.path === '/maps/api/js');
    if (loads.length !== 1) throw new Error(`The Maps JavaScript API loaded ${loads.length} times`);

    await burstTap(ctx, 'Save Address');
    await ctx.expectText('Address added successfully.');
    await ctx.expectText('Addresses List');
    await ctx.expectText(moved);
    await ctx.screenshot('list-after-edit');
    const saves = (await ctx.sandbox.admin.requests()).filter(
      (r) => r.path === '/User/addEditAddress',
    ).length;
    if (saves !== 1) throw new Error(`${saves} save requests for one burst of taps`);
    const webService = (await ctx.sandbox.admin.requests()).filter((r) => r.path === WEB_SERVICE);
    if (webService.length > 0) {
      throw new Error(`The web build called ${WEB_SERVICE} ${webService.length} times`);
    }
  },
};
