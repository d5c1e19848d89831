/* eslint-disable @typescript-eslint/no-require-imports -- modules are reloaded with a changed environment */
import type { Settings } from '@/constants/settings';

const names = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_WEB_DOMAIN',
  'EXPO_PUBLIC_WEB_SCHEME',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_GOOGLE_API_HOST',
  'EXPO_PUBLIC_GOOGLE_PLACES_HOST',
  'EXPO_PUBLIC_PREFILL_MAIL_DOMAIN',
  'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
  'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS',
  'EXPO_PUBLIC_SANDBOX_PUSH_STREAM',
] as const;

// Loads a fresh copy of the module with the given variables, then restores the environment.
function loadWith(env: Partial<Record<(typeof names)[number], string>>): {
  settings: Settings;
  domainName: string;
} {
  const saved = { ...process.env };
  for (const name of names) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: { settings: Settings; domainName: string } | undefined;
    jest.isolateModules(() => {
      loaded = require('@/constants/settings');
    });
    if (!loaded) throw new Error('settings did not load');
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  it('reads the test environment', () => {
    const { settings, domainName } = jest.requireActual('@/constants/settings');
    expect(settings.apiHost).toBe(process.env.EXPO_PUBLIC_API_HOST);
    expect(settings.webScheme).toBe('http');
    expect(settings.googleApiKey).toBe('sandbox-key');
    expect(domainName).toBe(process.env.EXPO_PUBLIC_WEB_DOMAIN);
  });

  it('falls back to the built-in defaults when nothing is set', () => {
    const { settings, domainName } = loadWith({});
    expect(settings).toEqual({
      apiHost: '',
      webDomain: '',
      webScheme: 'https',
      googleApiKey: '',
      googleApiHost: 'https://maps.googleapis.com',
      googlePlacesHost: 'https://places.googleapis.com',
      prefillMailDomain: '',
      accountDeletionUrl: '',
      checkoutScriptUrl: 'https://checkout.razorpay.com/v1/checkout.js',
      sandboxPushStream: false,
      requestTimeoutMs: 20000,
      uploadTimeoutMs: 60000,
    });
    expect(domainName).toBe('');
  });

  it('treats blank variables as missing', () => {
    const { settings } = loadWith({ EXPO_PUBLIC_WEB_SCHEME: ' ', EXPO_PUBLIC_GOOGLE_API_HOST: '' });
    expect(settings.webScheme).toBe('https');
    expect(settings.googleApiHost).toBe('https://maps.googleapis.com');
  });

  it('strips trailing slashes from hosts and the separator from the scheme', () => {
    const { settings, domainName } = loadWith({
      EXPO_PUBLIC_API_HOST: 'https://api.example.com/',
      EXPO_PUBLIC_GOOGLE_API_HOST: 'https://maps.example.com//',
      EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'https://places.example.com/',
      EXPO_PUBLIC_WEB_DOMAIN: 'shops.example.com/',
      EXPO_PUBLIC_WEB_SCHEME: 'HTTPS://',
      EXPO_PUBLIC_GOOGLE_API_KEY: 'key-1',
      EXPO_PUBLIC_PREFILL_MAIL_DOMAIN: 'mail.example.com',
      EXPO_PUBLIC_ACCOUNT_DELETION_URL: ' https://shop.example.com/delete-account ',
    });
    expect(settings).toEqual({
      apiHost: 'https://api.example.com',
      webDomain: 'shops.example.com',
      webScheme: 'https',
      googleApiKey: 'key-1',
      googleApiHost: 'https://maps.example.com',
      googlePlacesHost: 'https://places.example.com',
      prefillMailDomain: 'mail.example.com',
      accountDeletionUrl: 'https://shop.example.com/delete-account',
      checkoutScriptUrl: 'https://checkout.razorpay.com/v1/checkout.js',
      sandboxPushStream: false,
      requestTimeoutMs: 20000,
      uploadTimeoutMs: 60000,
    });
    expect(domainName).toBe('shops.example.com');
  });

  it.each([
    ['a shorter wait for every call', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' 3000 ' }, 3000, 60000],
    [
      'both waits',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '90000' },
      15000,
      90000,
    ],
    [
      'an upload wait below the call wait, which is raised to it',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '10000' },
      30000,
      30000,
    ],
    [
      'waits that are no number of milliseconds, which keep the defaults',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'soon', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '-5' },
      20000,
      60000,
    ],
    [
      'a zero wait, which is no limit and keeps the default',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' },
      20000,
      60000,
    ],
  ])('reads %s', (_case, env, requestTimeoutMs, uploadTimeoutMs) => {
    expect(loadWith(env).settings).toMatchObject({ requestTimeoutMs, uploadTimeoutMs });
  });

  it.each([
    ['1', true],
    [' TRUE ', true],
    ['0', false],
    ['yes', false],
    ['', false],
  ])("listens to the sandbox's push stream for %j: %j", (value, on) => {
    expect(loadWith({ EXPO_PUBLIC_SANDBOX_PUSH_STREAM: value }).settings.sandboxPushStream).toBe(
      on,
    );
  });

  it.each(['javascript:alert(1)', 'intent://x', 'shop.example.com/delete', 'https://'])(
    'takes no account-deletion page from %j, which is not a web address',
    (value) => {
      expect(
        loadWith({ EXPO_PUBLIC_ACCOUNT_DELETION_URL: value }).settings.accountDeletionUrl,
      ).toBe('');
    },
  );

  it.each(['javascript:alert(1)', '//evil.example/checkout.js', ' '])(
    'keeps the gateway checkout script for %j, which is not a web address',
    (value) => {
      expect(loadWith({ EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: value }).settings.checkoutScriptUrl).toBe(
        'https://checkout.razorpay.com/v1/checkout.js',
      );
    },
  );
});
