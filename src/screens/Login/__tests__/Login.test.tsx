/*
 * Drives the phone number step through the opened app, from typing to the code step, and checks
 * both what is shown and which login bodies reached the sandbox. Each test opens the app anew
 * through openLogin, then types and presses through the small helpers. Requests are counted as
 * well as screens, because a repeated or unwanted send would not show in the interface.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateThemeData } from '@/store/actions';
import { bodiesSent, goTo, openApp, stackRouteNames } from '@/testing/accountBench';
import { drain, sentTo } from '@/testing/appAnswers';
import { withSandbox } from '@/testing/withSandbox';

// Jest lifts this call above the imports, so the factory loads the probe module itself instead of
// using an imported name.
jest.mock('@/shell/navigation/screens', () =>
  jest
    .requireActual<typeof import('@/testing/probeScreens')>('@/testing/probeScreens')
    .screensWithHomeProbe(),
);

const sandbox = withSandbox('grocery');

/**
 * Looked up anew on each call, so the value read is the one after the latest render.
 */
const phoneField = () => screen.getByLabelText('Phone number');
const typePhone = (text: string) => fireEvent.changeText(phoneField(), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * The prompt proves that Login is on screen before a test touches it. The app is returned for
 * tests that dispatch to its store.
 */
async function openLogin(params?: Record<string, unknown>) {
  const app = await openApp();
  await goTo('Login', params);
  expect(screen.getByText('Enter your phone number to proceed')).toBeTruthy();
  return app;
}

describe('Login', () => {
  // "98-76-54" loses only its first dash and becomes "9876-54", which the number pattern refuses.
  // Blanks are trimmed away and so get the same message as an empty field.
  it.each([
    ['empty', '', 'Please enter a phone number.'],
    ['blanks only', '   ', 'Please enter a phone number.'],
    ['4 digits', '9876', 'Please enter a valid phone number.'],
    ['a pasted number keeping its second dash', '98-76-54', 'Please enter a valid phone number.'],
  ])('refuses %s without a request', async (_case, typed, message) => {
    await openLogin();
    if (typed) typePhone(typed);
    pressContinue();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toEqual([]);
  });

  it('shows the business logo on both steps as a picture named by the business', async () => {
    const { store } = await openLogin();
    expect(screen.queryByRole('img', { name: 'Kelmora' })).toBeNull();
    act(() => {
      store.dispatch(updateThemeData({ logo: 'https://cdn.example.com/logo.png' }));
    });
    expect(screen.getByRole('img', { name: 'Kelmora' })).toBeTruthy();
    expect(screen.getByTestId('business-logo-picture').props.source).toEqual([
      { uri: 'https://cdn.example.com/logo.png' },
    ]);
    typePhone('98765');
    pressContinue();
    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    // Login stays in the stack under the code step, so more than one logo may match; a query for a
    // single element would throw then.
    expect(screen.getAllByRole('img', { name: 'Kelmora' }).length).toBeGreaterThan(0);
  });

  it('removes only the first non-digit of each change, and stops at 12 characters', async () => {
    await openLogin();
    typePhone('98-76-54');
    expect(phoneField().props.value).toBe('9876-54');
    // The thirteenth character is cut by the change handler, whose result is the value shown; the
    // maxLength prop is checked separately.
    typePhone('1234567890123');
    expect(phoneField().props.value).toBe('123456789012');
    expect(phoneField().props.maxLength).toBe(12);
  });

  it('sends a 5-digit number with the body in order and opens the code step', async () => {
    const onLoginSuccess = jest.fn();
    await openLogin({ onLoginSuccess });
    typePhone('98765');
    pressContinue();

    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    expect(screen.getByText('+91 98765')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login', 'VerifyOTP']);
    // The body is compared as entries because toEqual on two objects ignores the order of their
    // keys.
    const [body] = await bodiesSent(sandbox, '/User/LoginMobile');
    // The theme has not loaded, so there is no vendor yet.
    expect(Object.entries(body as object)).toEqual([
      ['phoneNo', '98765'],
      ['countryCode', '+91'],
      ['vendorId', null],
      ['timeZone', 'Asia/Calcutta'],
    ]);
    // Login only hands the callback on to the code step; asking for a code is not yet a sign-in.
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('asks for one code for a burst of taps on Continue, and again after "Change Number"', async () => {
    await openLogin();
    typePhone('9876543210');
    const button = screen.getByRole('button', { name: 'Continue' });
    // One act around all three presses holds back the render, so the button is not yet disabled
    // for the second and third. Only the sending ref in Login can stop them.
    act(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(button);
    });

    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    await drain();
    expect(sentTo('LoginMobile')).toBe(1);
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toHaveLength(1);

    // Going back focuses Login again, which clears its sending ref. The number is still in the
    // field, so Continue sends it at once and the total becomes two.
    fireEvent.press(screen.getByRole('button', { name: 'Change Number' }));
    pressContinue();
    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toHaveLength(2);
  });

  it('sends the first calling code of a country that has several, and the loaded vendor', async () => {
    const { store } = await openLogin();
    // Login must have rendered with the vendor before Continue is pressed, since the body is built
    // from the rendered value.
    act(() => {
      store.dispatch(updateThemeData({ vendorId: 'vendor-1' }));
    });
    fireEvent.press(screen.getByRole('button', { name: '+91, country: India' }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'dominican');
    fireEvent.press(screen.getByRole('button', { name: 'Dominican Republic +1809' }));
    expect(screen.getByText('+1809')).toBeTruthy();

    typePhone('5550123');
    pressContinue();
    expect(await screen.findByText('+1809 5550123')).toBeTruthy();
    const [body] = await bodiesSent(sandbox, '/User/LoginMobile');
    expect(body).toMatchObject({ countryCode: '+1809', vendorId: 'vendor-1' });
  });

  it('closes the country list without a change', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: '+91, country: India' }));
    expect(screen.getByRole('button', { name: 'Albania +355' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The list may take a moment to leave, so its search field is waited for until it is gone.
    await waitFor(() => expect(screen.queryByLabelText('Search country')).toBeNull());
    expect(screen.getByText('+91')).toBeTruthy();
  });

  it('keeps the customer and the number on a refused request', async () => {
    // The fault answers one request only: the second Continue in this test gets through to the
    // code step.
    await sandbox.admin.fault({
      path: '/User/LoginMobile',
      status: 400,
      body: { msg: 'Too many requests' },
    });
    await openLogin();
    typePhone('9876543210');
    pressContinue();

    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'Login']);
    expect(phoneField().props.value).toBe('9876543210');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // The screen never lost focus here, so this press works only because the error branch of
    // Login's callback clears the sending ref. The refused request counts too, which makes two.
    pressContinue();
    expect(await screen.findByText('Login using OTP')).toBeTruthy();
    expect(await bodiesSent(sandbox, '/User/LoginMobile')).toHaveLength(2);
  });
});
