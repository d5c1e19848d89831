/*
 * Drives the code step of sign-in end to end: each test reaches it through the Login screen, acts
 * on the field, links or button, then checks what the customer sees, the route names left on the
 * stack, and the request bodies the sandbox received. Push permission and token answers come from
 * a double that is set before the press that reads them, so a test can refuse, fail or delay them.
 * Bursts, slow tokens and a changed vendor are covered because the screen keeps a one-at-a-time
 * lock and reuses the data it was opened with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER_DATA } from '@/constants';
import { settings } from '@/constants/settings';
import { focusDouble } from '@/platform/focus/double';
import { pushDouble } from '@/platform/push/double';
import { updateThemeData } from '@/store/actions';
import { bodiesSent, goTo, openApp, stackRouteNames } from '@/testing/accountBench';
import { answered, drain, sentTo } from '@/testing/appAnswers';
import { stored } from '@/testing/appShell';
import { withSandbox } from '@/testing/withSandbox';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// probe module itself through requireActual. The tests that finish a sign-in wait for the home
// probe's "Home screen" text.
jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const sandbox = withSandbox('grocery');

/** Through the real Login screen, so the code has really been asked for. */
async function openCodeStep(onLoginSuccess?: () => void) {
  const app = await openApp();
  await goTo('Login', { onLoginSuccess });
  fireEvent.changeText(screen.getByLabelText('Phone number'), '9876543210');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Waiting for the title matters: the Login request is answered asynchronously, and the code
  // field can't be found before this step is on screen.
  expect(await screen.findByText('Login using OTP')).toBeTruthy();
  return app;
}

const codeField = () => screen.getByLabelText('Enter OTP Code');

/** One key at a time, as a customer types: each change holds the field's text so far. */
function typeCode(code: string) {
  // The field is controlled and each change replaces its whole value, so "1234" is sent as "1",
  // "12", "123", "1234". Sending single keys would leave only the last digit.
  [...code].forEach((_, index) => {
    fireEvent.changeText(codeField(), code.slice(0, index + 1));
  });
}

/** The digits the four boxes show, blanks for the empty ones (screen readers skip the boxes). */
const hidden = { includeHiddenElements: true };
/**
 * The end anchor in the pattern keeps the inner "-digit" nodes out of the match. An empty box
 * draws no such node, so its lookup gives null and the box reads as a blank.
 */
const boxes = () =>
  screen
    .getAllByTestId(/^code-box-\d$/, hidden)
    .map(
      (box) =>
        screen.queryByTestId(`${String(box.props.testID)}-digit`, hidden)?.props.children ?? '',
    );

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

/** The name of the control the focus was last moved to. */
const focusedName = () =>
  (focusDouble.moves.at(-1) as { props?: { accessibilityLabel?: string } } | undefined)?.props
    ?.accessibilityLabel;

/**
 * Key order counts here, since the refusal test compares entries in sequence. The screen does not
 * pass timeZone to verifyOtp itself, yet the verification body is expected to carry it too.
 */
const firstLogin = {
  phoneNo: '9876543210',
  countryCode: '+91',
  vendorId: null,
  timeZone: 'Asia/Calcutta',
};

describe('VerifyOTP', () => {
  it('asks for a code before sending anything', async () => {
    await openCodeStep();
    pressLogin();
    expect(await screen.findByText('Please enter an OTP')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/OtpVerification')).toEqual([]);
  });

  it('sends a two-digit code unchanged and shows the server refusal', async () => {
    const { store } = await openCodeStep();
    typeCode('12');
    pressLogin();

    expect(await screen.findByText('Invalid OTP. Please try again.')).toBeTruthy();
    const [body] = await bodiesSent(sandbox, '/User/OtpVerification');
    // Entries are compared instead of the object because toEqual ignores key order in objects but
    // not in arrays. The short code gets this far because the screen only stops a blank one.
    expect(Object.entries(body as object)).toEqual([
      ...Object.entries(firstLogin),
      ['otp', '12'],
      ['deviceToken', 'test-device-token'],
    ]);
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login', 'VerifyOTP']);
    expect(store.getState().user._id).toBeUndefined();
  });

  it('signs in: stores the record, leaves both steps, then calls back once', async () => {
    let routesAtCallback: string[] = [];
    // The routes are recorded inside the callback, as a look at the stack afterwards could not
    // tell whether the callback ran before or after the two screens were popped.
    const onLoginSuccess = jest.fn(() => {
      routesAtCallback = stackRouteNames();
    });
    const { store } = await openCodeStep(onLoginSuccess);
    typeCode('1234');
    pressLogin();

    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    // Called only once the two screens are gone.
    expect(routesAtCallback).toEqual(['DrawerNavigator']);
    const user = store.getState().user;
    expect(user._id).toEqual(expect.any(String));
    expect(user.phoneNo).toBe('9876543210');
    expect(await stored(USER_DATA)).toMatchObject({ _id: user._id, phoneNo: '9876543210' });
  });

  it('takes the keyboard alone: each step focuses its field, and Enter sends it', async () => {
    await openApp();
    await goTo('Login');
    expect(focusedName()).toBe('Phone number');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '9876543210');
    fireEvent(screen.getByLabelText('Phone number'), 'submitEditing');

    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    // The focus may move a little after the title appears, so it is polled for instead of read
    // once.
    await waitFor(() => expect(focusedName()).toBe('Enter OTP Code'));
    typeCode('1234');
    fireEvent(codeField(), 'submitEditing');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator']);
  });

  it('is one named code field whose boxes show what is typed, deleted or pasted', async () => {
    await openCodeStep();
    expect(codeField().props).toMatchObject({
      autoComplete: 'one-time-code',
      keyboardType: 'number-pad',
      maxLength: 4,
    });
    typeCode('12');
    expect(boxes()).toEqual(['1', '2', '', '']);
    fireEvent.changeText(codeField(), '1');
    expect(boxes()).toEqual(['1', '', '', '']);
    // A pasted or autofilled code arrives in one change; anything but digits is dropped.
    fireEvent.changeText(codeField(), '12 34');
    // Non-digits go before the cut to four: "12 34" becomes "1234". Cutting first would keep "12
    // 3" and lose the last digit.
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(codeField().props.value).toBe('1234');
  });

  it.each([
    ['typed digit by digit', typeCode],
    ['pasted in one go', (code: string) => fireEvent.changeText(codeField(), code)],
  ])('signs in with a code %s', async (_label, enter) => {
    const { store } = await openCodeStep();
    enter('1234');
    pressLogin();

    expect(await screen.findByText('Home screen')).toBeTruthy();
    const [body] = await bodiesSent(sandbox, '/User/OtpVerification');
    expect(body).toMatchObject({ otp: '1234' });
    expect(store.getState().user._id).toEqual(expect.any(String));
  });

  it('sends one verification for a burst of taps on "Login" and signs in', async () => {
    const onLoginSuccess = jest.fn();
    const { store } = await openCodeStep(onLoginSuccess);
    typeCode('1234');
    const button = screen.getByRole('button', { name: 'Login' });
    // One act around all three presses holds back the re-render that disables the button, so only
    // the screen's busy ref can stop the second and third.
    act(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(button);
    });

    expect(await screen.findByText('Home screen')).toBeTruthy();
    await drain();
    expect(sentTo('OtpVerification')).toBe(1);
    expect(await bodiesSent(sandbox, '/User/OtpVerification')).toHaveLength(1);
    expect(store.getState().user._id).toEqual(expect.any(String));
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('asks for one new code for a burst of taps on "Resend OTP", then takes another tap', async () => {
    await openCodeStep();
    const link = screen.getByRole('button', { name: 'Resend OTP' });
    act(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(link);
    });
    expect(await screen.findByText('OTP resent succesfully')).toBeTruthy();
    // The first code was asked for by the Login step.
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toHaveLength(2);

    fireEvent.press(link);
    // Three in all: one from Login, one from the whole burst, and this one, accepted because the
    // reply to the resend released the lock.
    await answered('LoginMobile', 3);
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toHaveLength(3);
  });

  it.each([
    ['refused', false],
    ['granted', true],
  ])(
    'asks for the notification permission before reading the token; %s, it signs in',
    async (_label, answer) => {
      pushDouble.setPermission(false, answer);
      await openCodeStep();
      typeCode('1234');
      pressLogin();

      expect(await screen.findByText('Home screen')).toBeTruthy();
      // The same calls are expected for both answers: a refusal does not skip the token.
      expect(pushDouble.calls).toEqual(['hasPermission', 'requestPermission', 'getToken']);
      const [body] = await bodiesSent(sandbox, '/User/OtpVerification');
      expect(body).toMatchObject({ deviceToken: 'test-device-token' });
    },
  );

  it('sends nothing when the device has no push token', async () => {
    pushDouble.setToken(new Error('No registration token available'));
    await openCodeStep();
    typeCode('1234');
    pressLogin();

    expect(await screen.findByText('No registration token available')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/OtpVerification')).toEqual([]);
    // A failed token request must release the loading state, or the customer could not try again.
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  it('signs in without a token once the token request has taken 20 s, and drops a late one', async () => {
    const answerToken = pushDouble.holdToken();
    await openCodeStep();
    typeCode('1234');
    // Switched on only now, so the Login exchange ran in real time, but before the press, so the
    // token's time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      pressLogin();
      // One millisecond short of the limit the screen must still be loading with nothing sent; the
      // next one ends the wait.
      await act(() => jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1));
      expect(pushDouble.calls).toContain('getToken');
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(sentTo('OtpVerification')).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Restored even if an expectation above throws, so the fake clock can't leak into later
      // tests.
      jest.useRealTimers();
    }

    expect(await screen.findByText('Home screen')).toBeTruthy();
    act(() => answerToken('late-device-token'));
    await drain();
    expect(sentTo('OtpVerification')).toBe(1);
    expect(await bodiesSent(sandbox, '/User/OtpVerification')).toEqual([
      expect.objectContaining({ otp: '1234', deviceToken: '' }),
    ]);
  });

  it('resends with the first request body, even after the vendor changed', async () => {
    const { store } = await openCodeStep();
    // The resend uses the userData from the route params, fixed when Login opened this step, so
    // vendorId stays null in both bodies despite the store's new value.
    act(() => {
      store.dispatch(updateThemeData({ vendorId: 'vendor-later' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));

    expect(await screen.findByText('OTP resent succesfully')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toEqual([firstLogin, firstLogin]);
  });

  it.each(['Change Number', 'Go back'])(
    '"%s" returns to Login with the number kept',
    async (name) => {
      await openCodeStep();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
      // Login stayed mounted beneath this screen, so its field still holds what was typed.
      expect(screen.getByLabelText('Phone number').props.value).toBe('9876543210');
    },
  );
});
