/*
 * Runs the store's handlers against a scripted HTTP server on this machine: a case dispatches an
 * action or makes a call through `send`, then checks what the server received, the store, the
 * stored records, the banners and the navigation. Handlers go on after `dispatch` has returned, so
 * cases wait for a callback or a visible effect before they check. One server and one API client
 * serve all cases; the server's script and the recorded mock calls are cleared before each.
 * Storage can be slowed per case to open the gaps in which ordering matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { CartItem } from '@/domain/types';
import { restartDouble } from '@/platform/restart/double';
import { secureStoreDouble } from '@/platform/secureStore/double';
import { apiClient } from '@/services/api/client';
import { payloadOf } from '@/services/api/readers';
import type { RequestDescription } from '@/services/api/request';
import { type ApiResult, send } from '@/services/api/result';
import { navigate } from '@/services/navigation';
import { getLocalUserData, setLocalUserData } from '@/services/storage';
import { createAppStore } from '@/store';
import {
  getActiveOrdersSucceeded,
  login,
  updateBusinessName,
  updateCartItems,
  updateSelectedBranch,
  verifyOtp,
} from '@/store/actions';
import { answered } from '@/testing/appAnswers';
import {
  closedPort,
  delay,
  type ScriptedServer,
  startScriptedServer,
} from '@/testing/scriptedServer';

// Jest lifts these `jest.mock` calls above the imports, so the app code gets the mocks as well.
// `requireActual` keeps the rest of the module as it is.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// No navigator is rendered here, so a move to another screen is read off this mock.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigate: jest.fn(),
}));

/**
 * Written out rather than imported, so a change in the app's wording fails the cases that expect
 * it.
 */
const GENERIC = 'Something went wrong. Please try again later.';
const SESSION_TEXT = 'Session Expired! Please login again.';

let server: ScriptedServer;

// A free port of our own: other suites may hold this worker's sandbox port.
beforeAll(async () => {
  server = await startScriptedServer(0);
  // Can be set only now that the port is known. A relative url such as `home` then lands on
  // `/User/home`, the path the cases script.
  apiClient.defaults.baseURL = `http://127.0.0.1:${server.port}/User`;
});
afterAll(() => server.close());
// `mockClear` forgets the recorded calls and leaves the mocks in place; without it one case's
// banners would count in the next.
beforeEach(() => {
  server.reset();
  jest.mocked(navigate).mockClear();
  jest.mocked(showMessage).mockClear();
});
// The storage mock's functions are jest.fn()s; wrap their implementations and put them back.
const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so a restore runs once and the next
  // case starts with none.
  restores.splice(0).forEach((restore) => restore());
});

/**
 * One pair of counters for all wrapped operations, whichever function they went through; the
 * difference is the number still running.
 */
const storageOps = { started: 0, finished: 0 };
beforeEach(() => {
  storageOps.started = 0;
  storageOps.finished = 0;
});

/**
 * Makes a storage operation as slow as a device's (or leaves it fast with 0 ms), counting the
 * operations so a test can wait for them to end.
 */
function slowStorage(name: 'setItem' | 'removeItem', ms: number) {
  const mock = jest.mocked(AsyncStorage[name]) as unknown as jest.Mock;
  // Taken before the wrapper goes in: looked up later, it would be the wrapper itself, calling
  // itself without end.
  const impl = mock.getMockImplementation() as (...args: unknown[]) => Promise<void>;
  mock.mockImplementation(async (...args: unknown[]) => {
    // Counted before the first await, so an operation shows as running from the moment it is
    // called.
    storageOps.started += 1;
    try {
      // The wait comes before the real operation, so meanwhile a read still finds the old value.
      await delay(ms);
      return await impl(...args);
    } finally {
      // In `finally`, so a refused operation counts as ended too; otherwise `storageSettled` would
      // wait for it until it timed out.
      storageOps.finished += 1;
    }
  });
  restores.push(() => mock.mockImplementation(impl));
}

/** Waits until at least `count` watched storage operations have ended and none is running. */
async function storageSettled(count = 1) {
  // Both checks are needed. With nothing started yet, 0 finished equals 0 started, and without the
  // minimum count the wait would end before the work began.
  await waitFor(() => {
    expect(storageOps.finished).toBeGreaterThanOrEqual(count);
    expect(storageOps.finished).toBe(storageOps.started);
  });
  // What the sagas do once the storage answered runs on promises already queued.
  await new Promise((resolve) => setImmediate(resolve));
}

const phone = { phoneNo: '9876543210', countryCode: '+91', vendorId: null };
const code = { ...phone, otp: '1234', deviceToken: 'device-1' };

/**
 * The texts flashed so far in this case, in order. The banner's title is in `message`, its text in
 * `description`.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.description);

/**
 * The token holds a space, a slash, a plus and an equals sign, which URL encoding would alter, so
 * a token changed on its way to the header shows.
 */
const user = {
  _id: 'u1',
  accessToken: 'tok en/with+odd=chars',
  phoneNo: '9876543210',
  name: 'Asha',
};

// Whatever the payload is (none, null, a bare value), it is the test's to read.
const wholePayload = (body: unknown) => ({ payload: payloadOf(body) });

/**
 * Sends a call as the API layer's named calls do, while `store` holds the session (its
 * session-expiry hook is bound).
 */
function call(
  _store: ReturnType<typeof createAppStore>,
  { auth = false, ...description }: RequestDescription & { auth?: boolean },
): Promise<ApiResult<{ payload: unknown }>> {
  // `auth` is split off because `send` takes it as an option, not as part of the description.
  // `_store` is not read: making the store is what counts.
  return send(description, wholePayload, { auth, json: true });
}

const okWith = (payload: unknown) => ({ kind: 'ok', value: { payload } });

/**
 * Repeats the check until it gives true, and fails the case when `waitFor` runs out of time.
 */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

describe('a call through send, with the store holding the session', () => {
  it('sends GET with a JSON content type and no authorization by default, and hands back data', async () => {
    server.script('/User/home', { body: { data: { banners: [1] } } });
    const store = createAppStore();

    const result = await call(store, { url: 'home', params: { timeZone: 'Asia/Calcutta' } });

    expect(result).toEqual(okWith({ banners: [1] }));
    const [sent] = server.received;
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ timeZone: 'Asia/Calcutta' });
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends the stored token unchanged with auth and the body as JSON', async () => {
    // No login is dispatched in this case: the stored record alone is enough for the token to go
    // out.
    await setLocalUserData(user);
    server.script('/User/createOrder', { body: { data: 'ok' } });
    const store = createAppStore();

    const result = await call(store, {
      url: 'createOrder',
      method: 'POST',
      data: { a: 1 },
      auth: true,
    });

    expect(result).toEqual(okWith('ok'));
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      body: { a: 1 },
      headers: { authorization: user.accessToken },
    });
  });

  it('does not send an authorised call while signed out, and answers it as a 401 is', async () => {
    const store = createAppStore();
    const result = await call(store, { url: 'orderHistory', auth: true });

    expect(result).toEqual({ kind: 'unauthorized' });
    // Nothing reached the server, so the answer was given before any request; nor does it flash
    // the session banner a real 401 brings.
    expect(server.received).toHaveLength(0);
    expect(banners()).toEqual([]);
  });

  // Columns: case name, scripted reply, expected text. `msg` is preferred, then `message`, then
  // the generic text, and an empty `msg` counts as none: the 400 row gives 'Invalid phone'.
  // Success takes both status 200 and an envelope, so a 201 fails even with good data.
  it.each([
    ['201 counts as a failure', { status: 201, body: { data: { ok: true } } }, GENERIC],
    ['204 with no body', { status: 204, raw: '' }, GENERIC],
    [
      '400 with an empty msg',
      { status: 400, body: { msg: '', message: 'Invalid phone' } },
      'Invalid phone',
    ],
    [
      '500 with msg and message',
      { status: 500, body: { msg: 'First', message: 'Second' } },
      'First',
    ],
    ['500 with message only', { status: 500, body: { message: 'Second' } }, 'Second'],
    ['500 with neither', { status: 500, body: { error: true } }, GENERIC],
    [
      '502 with an HTML page',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      GENERIC,
    ],
    ['500 with an empty body', { status: 500, raw: '' }, GENERIC],
    // A 200 that is not the envelope came from something other than the platform.
    [
      '200 with an HTML page',
      { status: 200, raw: '<html>Sign in to the network</html>', contentType: 'text/html' },
      GENERIC,
    ],
    ['200 with an empty body', { status: 200, raw: '' }, GENERIC],
    ['200 with a JSON list', { status: 200, body: [] }, GENERIC],
  ])('%s', async (_name, reply, text) => {
    server.script('/User/listInfo', reply);
    const result = await call(createAppStore(), { url: 'listInfo' });
    // Accepts any kind except `ok`: these rows pin the text, not which sort of failure it was.
    expect(result).toEqual({ kind: expect.not.stringMatching(/^ok$/), message: text });
  });

  it('reports the client text when nothing answers', async () => {
    const port = await closedPort();
    // An absolute url is not joined to `baseURL`, so this call goes past the scripted server to a
    // port where nothing listens.
    const result = await call(createAppStore(), { url: `http://127.0.0.1:${port}/User/home` });
    expect(result).toEqual({ kind: 'offline', message: expect.stringMatching(/ECONNREFUSED/) });
  });

  it('a 401 ends the session and answers as one', async () => {
    // The stored record, the user slice and the active orders are all filled first, so that each
    // can be seen to be emptied.
    await setLocalUserData(user);
    server.script('/User/listNotifications', { status: 401, body: { msg: 'Unauthorised' } });
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCEEDED', payload: user });
    store.dispatch(
      getActiveOrdersSucceeded({ activeOrders: [{ _id: 'o1' }], bannersForActiveOrders: [] }),
    );

    const result = await call(store, { url: 'listNotifications', auth: true });
    expect(result).toEqual({ kind: 'unauthorized' });

    // The call answers before the session has finished ending, so the checks below wait for the
    // user to leave the store.
    await until(() => store.getState().user._id === undefined);
    expect(banners()).toEqual([SESSION_TEXT]);
    expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
      message: 'Error!',
      type: 'danger',
    });
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(store.getState().products.activeOrders).toEqual([]);
    // The record and its token are kept in two places, so the removal is checked in both.
    expect(await getLocalUserData()).toBeNull();
    expect(secureStoreDouble.peek('userData.accessToken')).toBeNull();
  });

  it('two 401s together show two banners but sign out and navigate once', async () => {
    // Device storage is slower than the in-memory mock; the first expiry is still waiting on it.
    slowStorage('removeItem', 150);
    server.script('/User/home', { status: 401, body: {} });
    const store = createAppStore();
    store.dispatch(
      getActiveOrdersSucceeded({ activeOrders: [{ _id: 'o1' }], bannersForActiveOrders: [] }),
    );
    // Counts replacements of the list by reference, so a second sign-out that put in another empty
    // list would still be counted.
    let clears = 0;
    let orders = store.getState().products.activeOrders;
    store.subscribe(() => {
      const next = store.getState().products.activeOrders;
      if (next !== orders) clears += 1;
      orders = next;
    });

    await Promise.all([call(store, { url: 'home' }), call(store, { url: 'home' })]);
    // Both expiries' record removals have ended: the first has had every chance to go on.
    await until(() => clears === 1);
    await storageSettled(2);

    expect(banners()).toEqual([SESSION_TEXT, SESSION_TEXT]);
    // Meaningful only after both removals have ended: a count of one read earlier could still
    // become two.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(clears).toBe(1);
  });
});

describe('login', () => {
  it('goes on after a callback that throws', async () => {
    server.script('/User/LoginMobile', { body: {} }, { body: {} });
    const store = createAppStore();
    const throwing = jest.fn(() => {
      throw new Error('screen bug');
    });
    store.dispatch(login({ data: phone, cb: throwing }));
    await until(() => throwing.mock.calls.length === 1);
    // The callback gets null for success or the text of the failure, so resolving with it makes a
    // login awaitable. Had the first callback's error stopped the login handler, this promise
    // would never resolve and the case would time out.
    const error = await new Promise((resolve) =>
      store.dispatch(login({ data: phone, cb: resolve })),
    );
    expect(error).toBeNull();
  });

  it('reports success for any envelope and posts the body', async () => {
    // `data` is null on purpose: for a code request the envelope alone means success, whatever it
    // holds.
    server.script('/User/LoginMobile', { body: { msg: 'whatever', data: null } });
    const store = createAppStore();
    const error = await new Promise((resolve) =>
      store.dispatch(login({ data: phone, cb: resolve })),
    );
    expect(error).toBeNull();
    expect(server.received[0]).toMatchObject({ method: 'POST', body: { phoneNo: '9876543210' } });
  });

  it.each([
    ['an HTML page', { raw: '<html>Sign in to the network</html>', contentType: 'text/html' }],
    ['an empty body', { raw: '' }],
  ])('reports no code sent for a 200 with %s', async (_case, reply) => {
    server.script('/User/LoginMobile', reply);
    const store = createAppStore();
    const error = await new Promise((resolve) =>
      store.dispatch(login({ data: phone, cb: resolve })),
    );
    expect(error).toBe(GENERIC);
  });

  it('gives the refusal text', async () => {
    server.script('/User/LoginMobile', { status: 400, body: { msg: 'Blocked number' } });
    const store = createAppStore();
    const error = await new Promise((resolve) =>
      store.dispatch(login({ data: phone, cb: resolve })),
    );
    expect(error).toBe('Blocked number');
  });

  it('calls only the second callback when a second login starts while the first runs', async () => {
    // The first reply is held back 150 ms and the second is not, so the newer login is answered
    // while the older one still waits.
    server.script('/User/LoginMobile', { delayMs: 150, body: {} }, { body: {} });
    const store = createAppStore();
    const first = jest.fn();
    const second = jest.fn();

    store.dispatch(login({ data: phone, cb: first }));
    // Without this wait the second login could start before the first request was sent, and would
    // then take the delayed reply meant for the first.
    await until(() => server.received.length === 1);
    store.dispatch(login({ data: { ...phone, phoneNo: '9876543211' }, cb: second }));

    await until(() => second.mock.calls.length === 1);
    // The first code request has ended too (answered or dropped) and been handled.
    await answered('LoginMobile', 2);
    expect(second).toHaveBeenCalledWith(null);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('verifyOtp', () => {
  it('stores the user record, signs in, then calls back', async () => {
    server.script('/User/OtpVerification', { body: { data: user } });
    const store = createAppStore();
    const seen = await new Promise<{ error: unknown; state: unknown; stored: Promise<unknown> }>(
      (resolve) =>
        store.dispatch(
          verifyOtp({
            data: code,
            // The state is copied and the storage read started inside the callback, which proves
            // the order: by the time a screen is called back, the user is signed in and the record
            // can be read.
            cb: (error) =>
              resolve({ error, state: store.getState().user, stored: getLocalUserData() }),
          }),
        ),
    );

    expect(seen.error).toBeNull();
    // The record has no position, so the empty `currentLocation` is the one the slice started
    // with.
    expect(seen.state).toEqual({ ...user, appLoaded: true, currentLocation: {} });
    expect(await seen.stored).toEqual(user);
    // The token went to the secure store, not into the plain record.
    expect(secureStoreDouble.peek('userData.accessToken')).toBe(user.accessToken);
    // `getItem` may answer null, hence the '{}'. That a record does exist was shown by the
    // `stored` check above, which read it with the token joined back in.
    expect(JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}')).not.toHaveProperty(
      'accessToken',
    );
  });

  // A refusal passes on the server's text. A 401 gets the sign-in text instead of the session one,
  // the same as a reply without a user.
  it.each([
    ['a wrong code', { status: 400, body: { msg: 'Invalid OTP' } }, 'Invalid OTP'],
    [
      'a reply without a user record',
      { body: { data: null } },
      'Could not sign you in. Please try again.',
    ],
    ['a 401', { status: 401, body: {} }, 'Could not sign you in. Please try again.'],
  ])('fails on %s without signing in', async (_name, reply, text) => {
    server.script('/User/OtpVerification', reply);
    const store = createAppStore();
    const error = await new Promise((resolve) =>
      store.dispatch(verifyOtp({ data: code, cb: resolve })),
    );

    expect(error).toBe(text);
    // A failed code must leave no trace in either place: no user in the store, no record in
    // storage.
    expect(store.getState().user._id).toBeUndefined();
    expect(await getLocalUserData()).toBeNull();
  });
});

const line = (productId: string, quantity = 1): CartItem => ({
  productId,
  quantity,
  price: 10,
  name: productId,
  addOn: [],
});

describe('store-only handlers', () => {
  it('a cart change shows at once, before its write has finished', async () => {
    // Holds the write back for 100 ms, so the checks right after the dispatch run while it is
    // still pending.
    slowStorage('setItem', 100);
    const store = createAppStore();
    const cartItems = [line('p1', 2)];

    store.dispatch(updateCartItems({ cartItems }));

    // Nothing is awaited since the dispatch: the slice has to change within the dispatch itself.
    expect(store.getState().cart.cartItems).toEqual(cartItems);
    expect(await AsyncStorage.getItem('cartItems')).toBeNull();
    await storageSettled();
    expect(await getLocalUserData('cartItems')).toEqual(cartItems);
  });

  it('keeps the later of two quick cart changes', async () => {
    // With 0 ms the wrapper is there for its counting, which lets the case wait for both writes.
    slowStorage('setItem', 0);
    const store = createAppStore();
    store.dispatch(updateCartItems({ cartItems: [line('p1')] }));
    store.dispatch(updateCartItems({ cartItems: [line('p2')] }));
    await storageSettled(2);
    expect(store.getState().cart.cartItems).toEqual([line('p2')]);
    // Storage is checked as well as the store, since writes landing in the wrong order would leave
    // p1 to come back at the next start.
    expect(await getLocalUserData('cartItems')).toEqual([line('p2')]);
  });

  it('a branch choice is saved beside the other settings', async () => {
    await setLocalUserData({ tutorialsOpened: true }, 'otherAppData');
    const store = createAppStore();
    store.dispatch(updateSelectedBranch({ selectedBranchId: 'b2' }));

    await until(() => store.getState().products.selectedBranchId === 'b2');
    // The choice reaches the store after its write, so once it shows there, the record can be read
    // without a further wait. A cart change goes the other way round: store first, then storage.
    expect(await getLocalUserData('otherAppData')).toEqual({
      tutorialsOpened: true,
      branchData: { selectedBranchId: 'b2' },
    });
  });

  it('a branch choice over an unreadable settings record saves a good one', async () => {
    // Written straight to AsyncStorage, past the app's own helper, to get text that is not valid
    // JSON. The unreadable record then counts as empty, and the saved one holds just the branch.
    await AsyncStorage.setItem('otherAppData', '{broken');
    const store = createAppStore();
    store.dispatch(updateSelectedBranch({ selectedBranchId: 'b2' }));

    await until(() => store.getState().products.selectedBranchId === 'b2');
    expect(await getLocalUserData('otherAppData')).toEqual({
      branchData: { selectedBranchId: 'b2' },
    });
  });

  it('a branch choice that cannot be saved leaves the store as it was', async () => {
    // Refuses a single write; later ones use the mock's normal implementation again, so there is
    // nothing to put back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(updateSelectedBranch({ selectedBranchId: 'b2' }));
    // The refused write has reached the saga, which has had its turn to handle it.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
    // There is no change to wait for when the store should stay as it is; this lets the queued
    // promise work run first, so a wrong update would have shown.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().products.selectedBranchId).toBeNull();
  });

  it('a business-name change clears cart and user, keeps the settings and restarts', async () => {
    // Settings, cart and user are all stored beforehand, so the case can tell the record that is
    // added to from the two that are removed.
    await setLocalUserData(
      { tutorialsOpened: true, branchData: { selectedBranchId: 'b1' } },
      'otherAppData',
    );
    await setLocalUserData([line('p1')], 'cartItems');
    await setLocalUserData(user);
    const store = createAppStore();

    store.dispatch(updateBusinessName({ businessName: 'otherbiz' }));

    await until(() => store.getState().products.businessName === 'otherbiz');
    expect(restartDouble.restarts).toBe(1);
    // The new name joins the settings already there; the tutorial flag and the branch must survive
    // the write.
    expect(await getLocalUserData('otherAppData')).toEqual({
      tutorialsOpened: true,
      branchData: { selectedBranchId: 'b1' },
      businessName: 'otherbiz',
    });
    // A removed record reads as null, which an emptied cart, stored as a list, would not.
    expect(await getLocalUserData('cartItems')).toBeNull();
    expect(await getLocalUserData()).toBeNull();
    expect(secureStoreDouble.peek('userData.accessToken')).toBeNull();
  });
});
