import { appVariant, assertReleaseSettings, releaseSettingProblems } from '../releaseSettings';

// What the business's real platform would be configured with.
const real = {
  EXPO_PUBLIC_API_HOST: 'https://api.zantu.example',
  EXPO_PUBLIC_WEB_DOMAIN: 'zantu.example',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'AIza-real-key',
  EXPO_PUBLIC_PREFILL_MAIL_DOMAIN: 'gmail.com',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://kelmora.zantu.example/delete-account',
};

// The values of .env.development.
const sandbox = {
  EXPO_PUBLIC_API_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_WEB_DOMAIN: 'localhost:4000',
  EXPO_PUBLIC_WEB_SCHEME: 'http',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'sandbox-key',
  EXPO_PUBLIC_GOOGLE_API_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'http://localhost:4000',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://localhost:4000/account-deletion',
  EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://localhost:4000/checkout/v1/checkout.js',
  EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
};

describe('build variant', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['preview', 'preview'],
    [' production ', 'production'],
  ])('APP_VARIANT %j is %s', (value, variant) => {
    expect(appVariant({ APP_VARIANT: value })).toBe(variant);
  });

  it('refuses an unknown variant by name', () => {
    expect(() => appVariant({ APP_VARIANT: 'prod' })).toThrow(
      'APP_VARIANT must be one of development, preview, production; it is "prod".',
    );
  });
});

describe('release settings', () => {
  it('take the real platform, with the https page scheme and Google host built in', () => {
    expect(releaseSettingProblems(real)).toEqual([]);
    expect(
      releaseSettingProblems({
        ...real,
        EXPO_PUBLIC_WEB_SCHEME: 'https://',
        EXPO_PUBLIC_GOOGLE_API_HOST: 'https://maps.googleapis.com',
        EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'https://places.googleapis.com',
        EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'https://checkout.razorpay.com/v1/checkout.js',
      }),
    ).toEqual([]);
    // The account-deletion page is optional.
    expect(releaseSettingProblems({ ...real, EXPO_PUBLIC_ACCOUNT_DELETION_URL: '' })).toEqual([]);
  });

  it.each([
    [
      'an http API host',
      { EXPO_PUBLIC_API_HOST: 'http://api.zantu.example' },
      'EXPO_PUBLIC_API_HOST',
    ],
    ['no API host', { EXPO_PUBLIC_API_HOST: ' ' }, 'EXPO_PUBLIC_API_HOST is not set'],
    [
      'an API host on this machine',
      { EXPO_PUBLIC_API_HOST: 'https://127.0.0.1:4000' },
      'EXPO_PUBLIC_API_HOST points at this machine',
    ],
    [
      'an http page scheme',
      { EXPO_PUBLIC_WEB_SCHEME: 'HTTP' },
      'EXPO_PUBLIC_WEB_SCHEME must be https',
    ],
    [
      'the sandbox Google key',
      { EXPO_PUBLIC_GOOGLE_API_KEY: 'sandbox-key' },
      'EXPO_PUBLIC_GOOGLE_API_KEY is the sandbox key',
    ],
    ['no Google key', { EXPO_PUBLIC_GOOGLE_API_KEY: '' }, 'EXPO_PUBLIC_GOOGLE_API_KEY is not set'],
    [
      'an http Google host',
      { EXPO_PUBLIC_GOOGLE_API_HOST: 'http://maps.example' },
      'EXPO_PUBLIC_GOOGLE_API_HOST',
    ],
    [
      'a Places host on this machine',
      { EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'http://localhost:4000' },
      'EXPO_PUBLIC_GOOGLE_PLACES_HOST',
    ],
    [
      'a web domain on this machine',
      { EXPO_PUBLIC_WEB_DOMAIN: 'kelmora.localhost:4000' },
      'EXPO_PUBLIC_WEB_DOMAIN',
    ],
    [
      'an http deletion page',
      { EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://kelmora.zantu.example/delete' },
      'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
    ],
    [
      'a checkout script on this machine',
      { EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'https://localhost:4000/checkout/v1/checkout.js' },
      'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL points at this machine',
    ],
    [
      "the sandbox's push stream",
      { EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '0' },
      'EXPO_PUBLIC_SANDBOX_PUSH_STREAM is set',
    ],
  ])('refuse %s, naming the setting', (_label, change, named) => {
    const problems = releaseSettingProblems({ ...real, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it('a production build stops on the sandbox settings and names each one', () => {
    expect(() => assertReleaseSettings('production', sandbox)).toThrow(
      /APP_VARIANT=production[\s\S]*EXPO_PUBLIC_API_HOST[\s\S]*EXPO_PUBLIC_WEB_DOMAIN[\s\S]*EXPO_PUBLIC_WEB_SCHEME[\s\S]*EXPO_PUBLIC_GOOGLE_API_KEY[\s\S]*EXPO_PUBLIC_GOOGLE_API_HOST[\s\S]*EXPO_PUBLIC_GOOGLE_PLACES_HOST[\s\S]*EXPO_PUBLIC_ACCOUNT_DELETION_URL[\s\S]*EXPO_PUBLIC_CHECKOUT_SCRIPT_URL[\s\S]*EXPO_PUBLIC_SANDBOX_PUSH_STREAM/,
    );
    expect(() => assertReleaseSettings('preview', sandbox)).toThrow('APP_VARIANT=preview');
  });

  it('a development build takes the sandbox', () => {
    expect(() => assertReleaseSettings('development', sandbox)).not.toThrow();
    expect(() => assertReleaseSettings('production', real)).not.toThrow();
  });
});
