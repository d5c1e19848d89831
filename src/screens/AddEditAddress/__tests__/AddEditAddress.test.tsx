/*
 * Runs the address editor inside the whole app against a sandbox backend, with doubles for the
 * device's location, the map and the place search. Each test opens the editor through
 * `openEditor`, moves the map or picks a place through the doubles, and checks what the screen
 * shows, what the sandbox received, or both. The sandbox, the signed-in user and the doubles are
 * shared by the helpers, so order matters: the request log is cleared before the app opens, and
 * faults or a refused location are set before the step that should meet them.
 */
import type { SignedInUser } from '@sandbox/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '@/domain/types';
import { locationDouble } from '@/platform/location/double';
import { mapsDouble } from '@/platform/maps/double';
import { placesDouble } from '@/platform/places/double';
import { reverseGeocode } from '@/services/api/google';
import { bodiesSent, goTo, openApp, requestsTo, stackRouteNames } from '@/testing/accountBench';
import { idle } from '@/testing/renderStack';
import { withSandbox } from '@/testing/withSandbox';

import { customMapStyle } from '../customMapStyle';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const sandbox = withSandbox('grocery');
let user: SignedInUser;
beforeEach(async () => {
  // A new sign-in for each test; the log is cleared after it, so request counts start from
  // nothing.
  user = await sandbox.admin.signIn('9876500001');
  await sandbox.admin.clearRequests();
});

/** A direct call, for setting up and checking what the backend holds. */
async function requestJson<T>(
  base: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<T> {
  // Loads the real Node build by its path, so these calls do not depend on how the app's own HTTP
  // client is set up under Jest.
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  // The body decides the method. Without one this is a GET with the time zone in the query; with
  // one it is a POST, and the caller puts `timeZone` in the body itself, as `FORUM` does.
  const reply = await axios.request({
    url: `${base}${path}`,
    method: body === undefined ? 'GET' : 'POST',
    params: body === undefined ? { timeZone: 'Asia/Calcutta' } : undefined,
    data: body,
    headers: { authorization: token },
  });
  // The first `data` is axios's response body, the second the field the backend wraps its result
  // in. The cast checks nothing at run time.
  return reply.data.data as T;
}

/**
 * Must agree with the business position and address in the sandbox's theme info, which the editor
 * falls back to.
 */
const VENDOR = {
  address: '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India',
  lat: 12.9719,
  lng: 77.6412,
};
/**
 * The same span as `REGION_SPAN` in the form code; the regions are compared exactly, so a change
 * there needs one here.
 */
const span = { latitudeDelta: 0.025, longitudeDelta: 0.025 };
/**
 * A function, so that every check reads the field as it is drawn at that moment.
 */
const searchValue = () => screen.getByLabelText('Search address').props.value;

/** `arrange` runs once the app is up (its location gate needs the position itself). */
async function openEditor(params?: Record<string, unknown>, arrange?: () => unknown) {
  const app = await openApp({ user });
  // Awaited before navigating, so a fault or a refused permission is in place when the editor
  // first asks for a position.
  await arrange?.();
  await goTo('AddEditAddress', params);
  expect(await screen.findByText('Save Address')).toBeTruthy();
  return app;
}

const GENERIC = 'Something went wrong. Please try again later.';
const SESSION = 'Session Expired! Please login again.';

/** The map comes to rest there (after a drag unless told); waits for any geocoding to finish. */
async function settleMap(latitude: number, longitude: number, isGesture = true) {
  await act(async () => {
    // With `isGesture` false this is the map moving by itself, which geocodes only if the pin
    // already counts as moved.
    mapsDouble.settle({ latitude, longitude, ...span }, { isGesture });
  });
  await screen.findByRole('button', { name: 'Save Address' });
  // A geocoding rest shows the overlay until its answer is in.
  await idle();
}

function fillDetails(flatNo: string, landmark: string, type?: string) {
  fireEvent.changeText(screen.getByLabelText('House/Flat/Block No.'), flatNo);
  fireEvent.changeText(screen.getByLabelText('Landmark'), landmark);
  // Without a type the form keeps the one it has, which the edit test relies on.
  if (type) fireEvent.press(screen.getByRole('radio', { name: type }));
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));

/** What the editor sends after `pickForum` and the details below. */
const FORUM = {
  lat: 12.9346,
  lng: 77.6113,
  address: 'Forum Mall, Hosur Road',
  flatNo: '4B',
  landmark: 'Metro',
  addressType: 'HOME',
  timeZone: 'Asia/Calcutta',
};

/**
 * Sets the address text and the point from the pick alone. No rest of the map follows, so nothing
 * is geocoded and the save sends exactly `FORUM.address`.
 */
async function pickForum() {
  await act(async () => {
    placesDouble.pick({ description: FORUM.address, location: { lat: FORUM.lat, lng: FORUM.lng } });
  });
}

/**
 * Asks the backend directly, past the app's state, and reads `user` at call time because each test
 * has a new one.
 */
const savedList = () => requestJson<Address[]>(sandbox.url, '/User/listAddress', user.accessToken);

describe('AddEditAddress start position', () => {
  it('starts at the business when location is refused; the first rest geocodes that point', async () => {
    await openEditor({ onAddAddress: jest.fn() }, () => locationDouble.setPermission(false));

    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(mapsDouble.props?.region).toEqual({
      latitude: VENDOR.lat,
      longitude: VENDOR.lng,
      ...span,
    });
    expect(searchValue()).toBe(VENDOR.address);
    const [theme] = await requestsTo(sandbox, '/User/getThemeInfo');
    expect(theme.query).toEqual({ timeZone: 'Asia/Calcutta', businessName: 'kelmora' });

    // Counts as a drag by default, at the very point the map started from, so only the text can
    // change.
    await settleMap(VENDOR.lat, VENDOR.lng);
    const [geocode] = await requestsTo(sandbox, '/maps/api/geocode/json');
    // Latitude comes first here, the reverse of the stored coordinates.
    expect(geocode.query).toEqual({ latlng: '12.9719,77.6412', key: 'sandbox-key' });
    // The business's own address also contains "Bengaluru", so the pattern below would pass on the
    // old text; this line proves it was replaced.
    expect(searchValue()).not.toBe(VENDOR.address);
    expect(searchValue()).toMatch(/Bengaluru/);
  });

  it('starts at the built-in region with empty fields when the business position fails too', async () => {
    await openEditor(undefined, async () => {
      // Permission stays granted and the request itself fails, the other way to end up without a
      // device position.
      locationDouble.setPosition(new Error('Location request timed out'));
      await sandbox.admin.fault({ path: '/User/getThemeInfo', status: 500, body: { msg: 'down' } });
    });

    // Both sources have failed, so this is `START_REGION` from the form code.
    expect(mapsDouble.props?.region).toEqual({
      latitude: 25.1948475,
      longitude: 55.2682899,
      ...span,
    });
    expect(searchValue()).toBe('');
    expect(screen.getByLabelText('House/Flat/Block No.').props.value).toBe('');
    // No message: the customer simply moves the map.
    expect(screen.queryByText('down')).toBeNull();
  });

  it('starts at the device position without asking the business', async () => {
    await openEditor();
    expect(mapsDouble.props).toMatchObject({
      region: { latitude: 12.9716, longitude: 77.5946, ...span },
      showsUserLocation: true,
      toolbarEnabled: false,
    });
    // `toBe` asks for the very same object, not an equal copy.
    expect(mapsDouble.props?.customMapStyle).toBe(customMapStyle);
    // In milliseconds: wait up to 15 seconds for a fix, and accept a cached one up to 10 seconds
    // old.
    expect(locationDouble.lastOptions).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    // The log was cleared before the app opened, so this covers the app's start as well as the
    // editor's.
    expect(await requestsTo(sandbox, '/User/getThemeInfo')).toEqual([]);
    // A device position brings no text with it; the field stays empty until the map rests and is
    // geocoded.
    expect(searchValue()).toBe('');
  });

  it('edits a record in place: its own position and texts, no location request', async () => {
    // Stored coordinates put longitude first: [77.6066, 12.9756] must become latitude 12.9756 and
    // longitude 77.6066 in the region below.
    const record: Address = {
      _id: 'addr-1',
      address: '12, MG Road, Bengaluru',
      flatNo: '4B',
      landmark: 'Metro',
      addressType: 'WORK',
      location: { type: 'Point', coordinates: [77.6066, 12.9756] },
    };
    // No call count can be -1, so the comparison fails if the callback below never runs.
    let callsBefore = -1;
    await openEditor({ address: record, isEdit: true }, () => {
      // Counted once the app is up, because its location gate has asked for the position by then;
      // only requests made by the editor would raise it.
      callsBefore = locationDouble.positionCalls;
    });

    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(locationDouble.positionCalls).toBe(callsBefore);
    expect(await requestsTo(sandbox, '/User/getThemeInfo')).toEqual([]);
    expect(mapsDouble.props?.region).toEqual({ latitude: 12.9756, longitude: 77.6066, ...span });
    expect(searchValue()).toBe('12, MG Road, Bengaluru');
    expect(screen.getByLabelText('Landmark').props.value).toBe('Metro');
    expect(screen.getByRole('radio', { name: 'Work' })).toBeChecked();
  });
});

/**
 * Reaches the editor as a route parameter only and is not stored in the sandbox, which is enough
 * for tests that do not save.
 */
const savedRecord: Address = {
  _id: 'addr-1',
  address: '12, MG Road, Bengaluru',
  flatNo: '4B',
  landmark: 'Metro',
  addressType: 'WORK',
  location: { type: 'Point', coordinates: [77.6066, 12.9756] },
};
/**
 * Reads the log anew at each call, so a test can compare before and after a move.
 */
const geocodings = () => requestsTo(sandbox, '/maps/api/geocode/json');

describe('AddEditAddress map and search', () => {
  // The two moves that release a saved text. Each is a function, so it runs inside the test, after
  // the editor has opened.
  it.each([
    ['a drag', () => settleMap(12.98, 77.61)],
    [
      'a picked place',
      async () => {
        await act(async () => {
          placesDouble.pick({
            description: 'Forum Mall',
            location: { lat: 12.9346, lng: 77.6113 },
          });
        });
        // Not a gesture, yet it geocodes: the pick has already marked the pin as moved.
        await settleMap(12.9346, 77.6113, false);
      },
    ],
  ])(
    'keeps a saved text through the map coming to rest by itself, and geocodes after %s',
    async (_case, movePin) => {
      await openEditor({ address: savedRecord, isEdit: true });
      // The first layout of the map counts as coming to rest.
      await settleMap(12.9756, 77.6066, false);
      expect(searchValue()).toBe('12, MG Road, Bengaluru');
      expect(await geocodings()).toEqual([]);

      await movePin();
      // Exactly one request: the map's own first rest sent none, and a pick sends none until the
      // map comes to rest.
      expect(await geocodings()).toHaveLength(1);
      expect(searchValue()).not.toBe('12, MG Road, Bengaluru');
      expect(searchValue()).toMatch(/Bengaluru/);
    },
  );

  it('keeps the previous address when the centre has none', async () => {
    await openEditor(undefined, () => locationDouble.setPermission(false));
    // A point for which the sandbox's geocoder has no address.
    await settleMap(12, 65);

    expect(await screen.findByText('Address not found')).toBeTruthy();
    expect(searchValue()).toBe(VENDOR.address);
    // The point kept is the earlier one too.
    fillDetails('1', 'Near the park', 'Home');
    pressSave();
    expect(await screen.findByText('Address added successfully.')).toBeTruthy();
    // The map's region did move to 12, 65, but text and point change together and only on a found
    // address. Sending the region's centre would pair the old text with the wrong place.
    const [body] = await bodiesSent(sandbox, '/User/addEditAddress');
    expect(body).toMatchObject({ lat: VENDOR.lat, lng: VENDOR.lng, address: VENDOR.address });
  });

  it('takes the address of the newest rest when an earlier answer comes after it', async () => {
    // Named for the order their answers should arrive in: the first rest's answer is the late one.
    const [slow, fast] = [
      { lat: 12.9346, lng: 77.6113 },
      { lat: 12.9756, lng: 77.6066 },
    ];
    // Fetched through the same service before the editor opens, to learn the text to expect. The
    // log is cleared afterwards, so this request is not among the two counted below.
    const fastText = await reverseGeocode(fast);
    await openEditor(undefined, () => locationDouble.setPermission(false));
    await sandbox.admin.clearRequests();
    await sandbox.admin.fault({ path: '/maps/api/geocode/json', delayMs: 400 });

    // Not `settleMap`, which waits for the geocoding to finish: the second rest has to come while
    // the first answer is still pending.
    await act(async () => {
      mapsDouble.settle({ latitude: slow.lat, longitude: slow.lng, ...span }, { isGesture: true });
    });
    await settleMap(fast.lat, fast.lng);
    // Both points were asked for; the older request is not held back, its answer is just not used.
    await waitFor(async () => expect(await geocodings()).toHaveLength(2));
    await waitFor(() => expect(fastText).toMatchObject({ kind: 'ok', value: expect.any(String) }));
    // The null branch is there for the type checker: the line above has established that the
    // lookup succeeded.
    expect(searchValue()).toBe(fastText.kind === 'ok' ? fastText.value : null);
    // Dropping an answer must not leave the overlay up; the newest answer takes it down.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('moves the camera to a picked place, then takes the geocoded text of the centre', async () => {
    await openEditor();
    await act(async () => {
      placesDouble.pick({
        description: 'Forum Mall, Hosur Road',
        location: { lat: 12.9346, lng: 77.6113 },
      });
    });
    // The pick gives only a point, so the camera keeps the span the map already had.
    expect(mapsDouble.animations).toEqual([
      { region: { latitude: 12.9346, longitude: 77.6113, ...span }, durationMs: 500 },
    ]);
    // The suggestion's text shows at once, until the geocoded text of the centre replaces it.
    expect(searchValue()).toBe('Forum Mall, Hosur Road');

    // The camera move ends: no gesture, but the customer moved the pin.
    await settleMap(12.9346, 77.6113, false);
    expect(searchValue()).not.toBe('Forum Mall, Hosur Road');
    expect(searchValue()).toMatch(/Bengaluru/);
  });
});

describe('AddEditAddress save', () => {
  // Rows follow the order of the checks: address, flat number, landmark, type. In the second row
  // the landmark and the type are missing too, but only the flat number is reported. Blanks count
  // as missing because the checks trim first.
  it.each([
    ['no address', ['', '', '', undefined], 'Please enter an address.'],
    [
      'a blank flat number, even with more missing',
      ['addr', '  ', '', undefined],
      'Please enter the flat number.',
    ],
    ['a blank landmark', ['addr', '4B', ' ', undefined], 'Please enter a landmark.'],
    ['no type', ['addr', '4B', 'Metro', undefined], 'Please choose an address type.'],
  ] as const)('refuses %s', async (_case, [address, flatNo, landmark, type], message) => {
    await openEditor();
    // Without a pick the address stays empty, since the map never comes to rest in this test.
    if (address) {
      await act(async () => {
        placesDouble.pick({ description: address, location: { lat: 12.97, lng: 77.6 } });
      });
    }
    fillDetails(flatNo, landmark, type);
    pressSave();

    expect(await screen.findByText(message)).toBeTruthy();
    // The checks run before the request, so a refused form sends nothing.
    expect(await bodiesSent(sandbox, '/User/addEditAddress')).toEqual([]);
  });

  it('saves trimmed texts in order, hands the record back and returns', async () => {
    const onAddAddress = jest.fn();
    await openEditor({ onAddAddress });
    await act(async () => {
      placesDouble.pick({
        description: '  Forum Mall, Hosur Road ',
        location: { lat: 12.9346, lng: 77.6113 },
      });
    });
    fillDetails('  4B  ', ' Opposite the metro ', 'Other');
    pressSave();

    expect(await screen.findByText('Address added successfully.')).toBeTruthy();
    // The editor has left the stack, back to the screen below it.
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    const [save] = await requestsTo(sandbox, '/User/addEditAddress');
    expect(save.authorization).toBe(true);
    // Compared as entries because `toEqual` on the object itself would ignore the order of the
    // keys.
    expect(Object.entries(save.body as object)).toEqual([
      ['lat', 12.9346],
      ['lng', 77.6113],
      ['address', 'Forum Mall, Hosur Road'],
      ['flatNo', '4B'],
      ['landmark', 'Opposite the metro'],
      ['addressType', 'OTHER'],
      ['timeZone', 'Asia/Calcutta'],
    ]);
    expect(onAddAddress).toHaveBeenCalledTimes(1);
    expect(onAddAddress).toHaveBeenCalledWith(
      expect.objectContaining({ _id: expect.any(String), flatNo: '4B', addressType: 'OTHER' }),
    );
  });

  it('saves an edit over the same record and says so like an add', async () => {
    // Made through the backend, so the record has a real id and is there to be overwritten.
    const first = await requestJson<Address>(
      sandbox.url,
      '/User/addEditAddress',
      user.accessToken,
      {
        lat: 12.9716,
        lng: 77.5946,
        address: 'Old text',
        flatNo: '1',
        landmark: 'Gate',
        addressType: 'HOME',
        timeZone: 'Asia/Calcutta',
      },
    );
    await sandbox.admin.clearRequests();
    await openEditor({ address: first, isEdit: true });
    // No type is given: HOME must carry over from the record, or the save would be refused.
    fillDetails('2A', 'Gate 2');
    pressSave();

    expect(await screen.findByText('Address added successfully.')).toBeTruthy();
    const [body] = (await bodiesSent(sandbox, '/User/addEditAddress')) as Record<string, unknown>[];
    // `_id` comes last because `checkSave` adds it after the other fields, and only for an edit.
    expect(Object.keys(body)).toEqual([
      'lat',
      'lng',
      'address',
      'flatNo',
      'landmark',
      'addressType',
      'timeZone',
      '_id',
    ]);
    expect(body._id).toBe(first._id);
    const list = await requestJson<Address[]>(sandbox.url, '/User/listAddress', user.accessToken);
    // A single entry shows that the edit replaced the record rather than adding a second.
    expect(list).toEqual([
      expect.objectContaining({ _id: first._id, flatNo: '2A', landmark: 'Gate 2' }),
    ]);
  });

  it('saves once for a burst of taps', async () => {
    const onAddAddress = jest.fn();
    await openEditor({ onAddAddress });
    await pickForum();
    fillDetails('4B', 'Metro', 'Home');
    const button = screen.getByRole('button', { name: 'Save Address' });
    // One `act` around all three presses, so React does not redraw between them. A button disabled
    // only by the next render would let the later taps through.
    act(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(button);
    });

    expect(await screen.findByText('Address added successfully.')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/addEditAddress')).toHaveLength(1);
    expect(onAddAddress).toHaveBeenCalledTimes(1);
    // Checked in the backend too: one request, one stored address.
    expect(await savedList()).toHaveLength(1);
  });

  // Successful replies that hold no usable record, so the editor cannot take the saved address
  // from them.
  it.each([
    ['no data', { msg: 'Saved' }],
    ['a text as data', { data: 'saved' }],
    ['a record without an id', { data: { address: FORUM.address } }],
    ['a record without its address line', { data: { _id: 'addr-x', address: { line: 1 } } }],
  ])(
    'takes a 200 with %s as saved, and hands the opener the record from the list',
    async (_case, body) => {
      // The platform keeps the address, then answers oddly.
      const kept = await requestJson<Address>(
        sandbox.url,
        '/User/addEditAddress',
        user.accessToken,
        FORUM,
      );
      // Set after `kept` is stored through the same path; the other way round, that call could
      // meet the fault itself.
      await sandbox.admin.fault({ path: '/User/addEditAddress', body });
      const onAddAddress = jest.fn();
      await openEditor({ onAddAddress });
      await pickForum();
      fillDetails(FORUM.flatNo, FORUM.landmark, 'Home');
      pressSave();

      expect(await screen.findByText('Address added successfully.')).toBeTruthy();
      // The banner comes first; the screen goes once the list has told which record was saved.
      await waitFor(() => expect(stackRouteNames()).toEqual(['DrawerNavigator']));
      expect(screen.queryByText(GENERIC)).toBeNull();
      expect(onAddAddress).toHaveBeenCalledTimes(1);
      // The odd replies do not contain this id. It can only come from the list, where the record
      // is matched by the fields that were sent.
      expect(onAddAddress).toHaveBeenCalledWith(
        expect.objectContaining({ _id: kept._id, address: FORUM.address }),
      );
      // The one record is `kept`: the save answered by the fault stored nothing of its own.
      expect(await savedList()).toHaveLength(1);
    },
  );

  it('leaves the session banner as the last word when the save ends the session', async () => {
    // A 401 without a body, so there is no message from the backend to show.
    await sandbox.admin.fault({ path: '/User/addEditAddress', status: 401, empty: true });
    const onAddAddress = jest.fn();
    await openEditor({ onAddAddress });
    await pickForum();
    fillDetails('4B', 'Metro', 'Home');
    pressSave();

    expect(await screen.findByText(SESSION)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(SESSION)).toBeTruthy());
    // A general failure message would cover the reason the customer has to sign in again.
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.queryByText('Address added successfully.')).toBeNull();
    expect(onAddAddress).not.toHaveBeenCalled();
  });

  it('keeps the form when the save is refused', async () => {
    await sandbox.admin.fault({
      path: '/User/addEditAddress',
      status: 400,
      body: { msg: 'We do not deliver there yet.' },
    });
    const onAddAddress = jest.fn();
    await openEditor({ onAddAddress });
    // Here the address comes from geocoding a drag rather than from a pick, so the form is
    // complete and the refusal is the backend's.
    await settleMap(12.9716, 77.5946);
    fillDetails('4B', 'Metro', 'Home');
    pressSave();

    expect(await screen.findByText('We do not deliver there yet.')).toBeTruthy();
    // The editor is still on top of the stack, so the typed details survive.
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'AddEditAddress']);
    expect(screen.getByLabelText('Landmark').props.value).toBe('Metro');
    // The button must be usable again after a failure, or the customer could not retry.
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeEnabled();
    expect(onAddAddress).not.toHaveBeenCalled();
  });
});
