import { waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/api/client';
import { getLocalUserData } from '@/services/storage';
import { createAppStore } from '@/store';
import { getActiveOrdersSucceeded, loginSucceeded, verifyOtp } from '@/store/actions';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

let server: ScriptedServer;

// A port of our own: other suites may hold this worker's sandbox port.
beforeAll(async () => {
  server = await startScriptedServer(0);
  apiClient.defaults.baseURL = `http://127.0.0.1:${server.port}/User`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const user = { _id: 'u1', accessToken: 'token-1', phoneNo: '9876543210' };
const code = { phoneNo: '9876543210', countryCode: '+91', otp: '1234', deviceToken: 'device-1' };

describe('code verification', () => {
  it('keeps a sign-in the platform accepted when a later verification is refused', async () => {
    server.script(
      '/User/OtpVerification',
      { delayMs: 50, body: { data: user } },
      { delayMs: 150, status: 400, body: { msg: 'No OTP was requested for this number.' } },
    );
    const store = createAppStore();
    const first = jest.fn();
    const second = jest.fn();

    store.dispatch(verifyOtp({ data: code, cb: first }));
    store.dispatch(verifyOtp({ data: code, cb: second }));
    await waitFor(() => expect(second).toHaveBeenCalled());

    expect(first).toHaveBeenCalledWith(null);
    expect(second).toHaveBeenCalledWith('No OTP was requested for this number.');
    expect(store.getState().user._id).toBe('u1');
    expect(await getLocalUserData()).toEqual(user);
  });

  it('leaves nothing of the customer signed in before: neither their fields nor their orders', async () => {
    server.script('/User/OtpVerification', { body: { data: user } });
    const store = createAppStore();
    store.dispatch(
      loginSucceeded({ _id: 'u0', accessToken: 'token-0', phoneNo: '9000000000', email: 'a@x.in' }),
    );
    store.dispatch(
      getActiveOrdersSucceeded({ activeOrders: [{ _id: 'o-a' }], bannersForActiveOrders: [] }),
    );
    const cb = jest.fn();

    store.dispatch(verifyOtp({ data: code, cb }));
    await waitFor(() => expect(cb).toHaveBeenCalledWith(null));

    const { appLoaded, currentLocation, ...fields } = store.getState().user;
    expect(fields).toEqual(user);
    expect(store.getState().products.activeOrders).toEqual([]);
  });
});
