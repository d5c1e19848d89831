/// <reference types="google.maps" />
import { request as httpRequest } from 'node:http';

// jsdom comes with Jest's browser environment; the sandbox itself needs node's.
import { JSDOM } from 'jsdom';

import { type StartedSandbox, startSandbox } from '../testing';

// The scripts the sandbox serves in place of Google's Maps JavaScript API loader and the payment
// gateway's checkout script, run in a browser-like page: the interface the web app relies on.

let sb: StartedSandbox;
// One server is shared by all tests here, and port 0 lets the system choose a free port, so
// parallel test files do not collide. The beforeEach below resets its state between tests.
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.close());

// The page's fetch, over node:http (jsdom has none).
function pageFetch(url: string, init: { method?: string; headers?: object; body?: string } = {}) {
  // The promise resolves for every HTTP status, including 500, and rejects only when the request
  // itself fails, as the browser's fetch does. The scripts therefore see server errors through ok
  // and status.
  return new Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>(
    (resolve, reject) => {
      const req = httpRequest(
        url,
        { method: init.method ?? 'GET', headers: { ...(init.headers ?? {}) } },
        (res) => {
          // The chunks are joined before decoding, because a multi-byte character such as ₹ may be
          // split between two of them.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = res.statusCode ?? 0;
            resolve({
              ok: status >= 200 && status < 300,
              status,
              // Parsing waits until json() is called, so a body that is not JSON fails there and
              // not in the fetch.
              json: async () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(init.body);
    },
  );
}

/**
 * These are replaced before every test. The names window and document hide any globals, so the
 * code below always means the current page.
 */
let dom: JSDOM;
let window: PageWindow;
let document: Document;

/** Runs a served script in the page as if a script tag with this address had loaded it. */
async function runScript(path: string) {
  const url = `${sb.url}${path}`;
  // This is Node's own fetch, used by the test to load the script; the page's requests go through
  // pageFetch.
  const reply = await fetch(url);
  expect(reply.headers.get('content-type')).toMatch(/javascript/);
  const code = await reply.text();
  // Evaluated code has no script element, so currentScript is supplied by hand with the full
  // address, where a script can read its host and query. It must be configurable, or the second
  // defineProperty in the finally block would throw.
  Object.defineProperty(document, 'currentScript', { value: { src: url }, configurable: true });
  try {
    window.eval(code);
  } finally {
    // A browser clears currentScript once a script has run. Doing it in finally keeps the address
    // from lingering when the script throws, and code that runs later, such as a callback, sees
    // null as it would in a real page.
    Object.defineProperty(document, 'currentScript', { value: null, configurable: true });
  }
}

/**
 * The window type is narrowed to what the tests touch. The optional members do not exist on a
 * fresh page: the served scripts define google and Razorpay, and the tests set app and
 * gm_authFailure. fetch is retyped because pageFetch returns only a small part of a Response.
 */
type PageWindow = Omit<Window, 'fetch' | 'console'> & {
  google?: { maps: typeof google.maps };
  Razorpay?: new (options: object) => {
    open(): void;
    close(): void;
    on(event: string, listener: (response: unknown) => void): void;
  };
  fetch: typeof pageFetch;
  eval(code: string): unknown;
  console: Console;
  app?: { ready?: jest.Mock };
  gm_authFailure?: jest.Mock;
};

// A fresh page for each test, where served scripts may run.
beforeEach(async () => {
  // The reset comes first so that payments, planned faults and the request log of the previous
  // test cannot reach this one.
  await sb.admin.reset();
  // With outside-only, window.eval runs code inside the page while script elements in its markup
  // stay inert. pretendToBeVisual gives the page requestAnimationFrame, which jsdom otherwise
  // leaves out.
  dom = new JSDOM('<!DOCTYPE html><body></body>', {
    url: 'http://localhost:8081/',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  window = dom.window as unknown as PageWindow;
  document = dom.window.document;
  // jsdom lacks fetch, so this has to be in place before a served script makes a request. Sharing
  // the console below lets a spy on it catch what the page logs.
  window.fetch = pageFetch;
  window.console = console;
});
// Closing the window stops the page's remaining timers, which could otherwise fire during a later
// test.
afterEach(() => dom.window.close());

/**
 * The condition is tested before the first pause, so one that already holds returns at once.
 * Otherwise it is polled every 20 ms and fails after about 5 seconds.
 */
const waitFor = async (check: () => boolean) => {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('Maps JavaScript API loader stand-in', () => {
  it('defines the API and calls the named callback; the map settles after each move', async () => {
    // The callback must exist before the script runs, and its dotted name app.ready has to be
    // resolved as a path from window.
    window.app = { ready: jest.fn() };
    await runScript('/maps/api/js?key=sandbox-key&libraries=places&callback=app.ready');
    await waitFor(() => window.app!.ready!.mock.calls.length === 1);
    const maps = window.google!.maps;
    const { Map } = (await maps.importLibrary('maps')) as google.maps.MapsLibrary;

    const div = document.createElement('div');
    document.body.appendChild(div);
    const map = new Map(div, {
      center: { lat: 12.97, lng: 77.59 },
      zoom: 15,
      styles: [{ elementType: 'geometry', stylers: [{ color: '#212121' }] }],
    });
    const events: string[] = [];
    // The listeners are attached right after construction, before control returns to the event
    // loop, so the first idle cannot be missed.
    for (const name of ['idle', 'center_changed', 'zoom_changed', 'bounds_changed']) {
      maps.event.addListener(map, name, () => events.push(name));
    }
    // The first rest comes after the constructor, once drawn.
    expect(events).toEqual([]);
    await waitFor(() => events.includes('idle'));
    expect(map.getCenter()!.toJSON()).toEqual({ lat: 12.97, lng: 77.59 });
    expect(map.getBounds()!.toJSON().north).toBeGreaterThan(12.97);
    expect(div.querySelector('[role="region"][aria-label="Map"]')).not.toBeNull();

    // Setting the length empties the same array that the listeners push to; assigning a new one
    // would leave them writing to the old.
    events.length = 0;
    map.moveCamera({ center: { lat: 12.9346, lng: 77.6113 }, zoom: 16 });
    // The three change events fire in this order before moveCamera returns, while idle is not
    // among them yet and has to be waited for.
    expect(events).toEqual(['zoom_changed', 'center_changed', 'bounds_changed']);
    await waitFor(() => events.includes('idle'));
    expect(map.getZoom()).toBe(16);

    // The zoom control is the customer's.
    events.length = 0;
    // The camera was moved to zoom 16 above, so one step out must give 15, and it must end in an
    // idle event like a move made by code.
    (div.querySelector('button[aria-label="Zoom out"]') as HTMLButtonElement).click();
    expect(map.getZoom()).toBe(15);
    await waitFor(() => events.includes('idle'));
  });

  it('answers place suggestions and details from the sandbox places', async () => {
    await runScript('/maps/api/js?key=sandbox-key');
    const places = (await window.google!.maps.importLibrary('places')) as google.maps.PlacesLibrary;
    const sessionToken = new places.AutocompleteSessionToken();
    const { suggestions } = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      input: 'Forum',
      sessionToken,
    });
    expect(suggestions.map((s) => s.placePrediction!.text.text)).toEqual([
      'Forum Mall, Hosur Road, Koramangala, Bengaluru, Karnataka, India',
    ]);
    // The place starts from a prediction only; its location is read after fetchFields has asked
    // for it.
    const place = suggestions[0].placePrediction!.toPlace();
    await place.fetchFields({ fields: ['location'] });
    expect(place.location!.toJSON()).toEqual({ lat: 12.9346, lng: 77.6113 });

    const none = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      input: 'no such place anywhere',
    });
    expect(none.suggestions).toEqual([]);
    // The request log shows that the details came over HTTP, with the key from the script's
    // address and the id of the suggested place.
    const log = await sb.admin.requests();
    expect(log.find((r) => r.path === '/maps/api/place/details/json')?.query).toMatchObject({
      key: 'sandbox-key',
      place_id: 'place-koramangala-forum',
    });
  });

  describe('Geocoder', () => {
    // Every test has a new page, so the loader has to run again before a geocoder can be built.
    async function startGeocoder() {
      await runScript('/maps/api/js?key=sandbox-key');
      const maps = window.google!.maps;
      const { Geocoder } = (await maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
      return { maps, geocoder: new Geocoder() };
    }
    const geocodeService = '/maps/api/js/GeocodeService.Search';

    it("answers a location with the web service's address, through the script's own service", async () => {
      const { maps, geocoder } = await startGeocoder();
      const callback = jest.fn();
      // Results are delivered twice, through the promise and through the callback, and both must
      // carry the same list.
      const { results } = await geocoder.geocode(
        { location: new maps.LatLng(12.9716, 77.5946) },
        callback,
      );
      const service = await (
        await fetch(`${sb.url}/maps/api/geocode/json?latlng=12.9716,77.5946&key=sandbox-key`)
      ).json();
      expect(results).toHaveLength(1);
      expect(results[0].formatted_address).toBe(service.results[0].formatted_address);
      expect(results[0].geometry.location.toJSON()).toEqual({ lat: 12.9716, lng: 77.5946 });
      expect(callback).toHaveBeenCalledWith(results, 'OK');

      const asked = (await sb.admin.requests()).filter((r) => r.path.startsWith('/maps/api/'));
      // The log keeps the order of the requests: the script itself, the geocoder's call, then the
      // direct web service call made by this test. That is why the next check reads entry 1.
      expect(asked.map((r) => r.path)).toEqual([
        '/maps/api/js',
        geocodeService,
        '/maps/api/geocode/json',
      ]);
      expect(asked[1].query).toEqual({ key: 'sandbox-key', location: '12.9716,77.5946' });
    });

    it('rejects a point without an address with ZERO_RESULTS, unless asked to fulfil', async () => {
      const { geocoder } = await startGeocoder();
      // Passing a plain object here also covers the second accepted form of a location, next to
      // the LatLng instance used above.
      const sea = { lat: 12.5, lng: 65 };
      await expect(geocoder.geocode({ location: sea })).rejects.toMatchObject({
        name: 'MapsRequestError',
        code: 'ZERO_RESULTS',
        endpoint: 'GEOCODER_GEOCODE',
      });
      await expect(
        geocoder.geocode({ location: sea, fulfillOnZeroResults: true }),
      ).resolves.toEqual({ results: [] });
    });

    // The first two rows carry the failure in the body's status and become a MapsRequestError. The
    // third is an HTTP 500 without such a status, which becomes a MapsServerError with the code
    // UNKNOWN_ERROR.
    it.each([
      [
        'OVER_QUERY_LIMIT',
        { body: { status: 'OVER_QUERY_LIMIT', results: [] } },
        'MapsRequestError',
      ],
      ['REQUEST_DENIED', { body: { status: 'REQUEST_DENIED', results: [] } }, 'MapsRequestError'],
      ['UNKNOWN_ERROR', { status: 500, body: { message: 'down' } }, 'MapsServerError'],
    ])('rejects %s with its status as the code', async (code, fault, name) => {
      const { geocoder } = await startGeocoder();
      // The fault names only the geocoder's path, so other requests are left as they are.
      await sb.admin.fault({ path: geocodeService, ...fault });
      const callback = jest.fn();
      await expect(
        geocoder.geocode({ location: { lat: 12.97, lng: 77.59 } }, callback),
      ).rejects.toMatchObject({ name, code });
      // The callback is told as well, with null for the results and the status second, even though
      // the promise rejects.
      expect(callback).toHaveBeenCalledWith(null, code);
    });

    it('rejects a request without a location as invalid, asking nothing', async () => {
      const { geocoder } = await startGeocoder();
      await expect(geocoder.geocode({ address: 'MG Road' })).rejects.toMatchObject({
        code: 'INVALID_REQUEST',
      });
      // The log must hold no call to the service: the missing location is noticed in the page
      // before anything is sent.
      expect((await sb.admin.requests()).some((r) => r.path === geocodeService)).toBe(false);
    });

    it('answers the service for a refused key as Google does', async () => {
      const reply = await fetch(`${sb.url}${geocodeService}?location=12.97,77.59&key=wrong`);
      expect(await reply.json()).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    });
  });

  it('reports a refused key as Google does, without the API', async () => {
    // The hook has to be on the window before the script runs, since the refusal is reported while
    // it loads.
    window.gm_authFailure = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await runScript('/maps/api/js?key=wrong-key&callback=app.ready');
    expect(window.gm_authFailure).toHaveBeenCalledTimes(1);
    expect(window.google).toBeUndefined();
  });
});

describe('checkout script stand-in', () => {
  // This is a function because sb does not exist yet when the describe block is evaluated, and
  // each reset builds the state anew. It reads the key at the time of the call.
  const keyId = () => sb.app.sandbox.state.seed.keyId;

  // Opens a checkout with valid defaults and returns its spies and controls. The caller's options
  // are spread last and so override the defaults. The amount is in hundredths of a rupee: 24500 is
  // shown as ₹ 245.00.
  function openCheckout(options: object = {}) {
    const handler = jest.fn();
    const ondismiss = jest.fn();
    const failed = jest.fn();
    const checkout = new window.Razorpay!({
      key: keyId(),
      amount: 24500,
      currency: 'INR',
      prefill: { contact: '9999999999', email: '9999999999@example.com' },
      handler,
      modal: { ondismiss },
      ...options,
    });
    checkout.on('payment.failed', failed);
    checkout.open();
    // The dialog exists only after open(), and this reference stays usable after it has been taken
    // off the page.
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    // Buttons are matched by their exact text. A name that matches none gives undefined, so the
    // click on it throws and the test fails.
    const button = (name: string) =>
      [...dialog.querySelectorAll('button')].find((b) => b.textContent === name)!;
    return { checkout, dialog, button, handler, ondismiss, failed };
  }

  // This runs after the file's own beforeEach, which has by then made the page that the script is
  // loaded into.
  beforeEach(async () => {
    await runScript('/checkout/v1/checkout.js');
  });

  it('draws a named dialog with the amount and pays with an id the sandbox accepts', async () => {
    const { dialog, button, handler, ondismiss } = openCheckout();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Test checkout',
    );
    expect(dialog.textContent).toContain('₹ 245.00');
    expect(dialog.textContent).toContain('9999999999@example.com');
    button('Pay').click();
    // A second tap while paying takes no second payment.
    button('Pay').click();
    await waitFor(() => handler.mock.calls.length === 1);
    const id = (handler.mock.calls[0][0] as { razorpay_payment_id: string }).razorpay_payment_id;
    // The id handed to the page must be a key in the sandbox's payments, stored with the same
    // amount and gateway key, so that a later order can refer to it.
    expect(sb.app.sandbox.state.payments.get(id)).toMatchObject({ amount: 24500, key: keyId() });
    expect(sb.app.sandbox.state.payments.size).toBe(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(ondismiss).not.toHaveBeenCalled();
  });

  it('fails the next payment as asked, with its code and description', async () => {
    // The failure is arranged on the server before Pay is pressed, as it applies to the next
    // payment made.
    await sb.admin.failNextPayment({ code: 'BAD_REQUEST_ERROR', description: 'Card declined' });
    const { button, failed, handler } = openCheckout();
    button('Pay').click();
    await waitFor(() => failed.mock.calls.length === 1);
    expect(failed.mock.calls[0][0]).toMatchObject({
      error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' },
    });
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['"Fail payment"', (c: ReturnType<typeof openCheckout>) => c.button('Fail payment').click()],
  ])('reports %s as a failed payment', (_name, act) => {
    const opened = openCheckout();
    act(opened);
    // There is no waiting here: the failure must be reported before the button's click returns,
    // unlike the declined payment above.
    expect(opened.failed).toHaveBeenCalledWith(
      expect.objectContaining({ error: expect.objectContaining({ code: 'BAD_REQUEST_ERROR' }) }),
    );
  });

  it.each([
    ['"Close"', (c: ReturnType<typeof openCheckout>) => c.button('Close').click()],
    ['close()', (c: ReturnType<typeof openCheckout>) => c.checkout.close()],
    [
      'Escape',
      (c: ReturnType<typeof openCheckout>) =>
        c.dialog.dispatchEvent(
          new dom.window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
  ])('dismisses once on %s, without a payment', (_name, act) => {
    // Whichever way the dialog was dismissed, close() is called once more, so a count of 1 shows
    // that repeated closing reports nothing further. In the close() row it is the same call made
    // twice.
    const opened = openCheckout();
    act(opened);
    opened.checkout.close();
    expect(opened.ondismiss).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(sb.app.sandbox.state.payments.size).toBe(0);
  });

  it('refuses options without a key, as the gateway does', () => {
    // The call is wrapped in a function so that Jest can catch the error thrown while the checkout
    // is being set up.
    expect(() => openCheckout({ key: '' })).toThrow('No key passed');
  });
});
