import { createHash } from 'node:crypto';

import {
  checkoutSources,
  contentSecurityPolicy,
  contentSecurityPolicyDirectives,
  withContentSecurityPolicy,
} from '../contentSecurityPolicy';
import { THEME_START_SCRIPT } from '../themeStart';

// The web page's policy, from the settings of a real deployment and of the sandbox.
const real = {
  EXPO_PUBLIC_API_HOST: 'https://api.zantu.example/',
  EXPO_PUBLIC_WEB_DOMAIN: 'zantu.example',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'AIza-real-key',
};

const sandbox = {
  EXPO_PUBLIC_API_HOST: 'http://localhost:4800',
  EXPO_PUBLIC_WEB_DOMAIN: 'localhost:4800',
  EXPO_PUBLIC_WEB_SCHEME: 'http',
  EXPO_PUBLIC_GOOGLE_API_HOST: 'http://localhost:4800',
  EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://localhost:4800/checkout/v1/checkout.js',
};

const directives = (env: Record<string, string>) =>
  Object.fromEntries(
    contentSecurityPolicyDirectives(env).map(([name, value]) => [name, value.split(' ')]),
  );

describe('content security policy', () => {
  it('lets scripts come only from the app, Google and the gateway, and inline only the theme at start', () => {
    const script = directives(real)['script-src'];
    const themeStart = createHash('sha256').update(THEME_START_SCRIPT).digest('base64');
    expect(script).toEqual([
      "'self'",
      'https://maps.googleapis.com',
      'https://*.googleapis.com',
      'https://*.gstatic.com',
      'https://checkout.razorpay.com',
      "'unsafe-eval'",
      `'sha256-${themeStart}'`,
    ]);
    expect(script).not.toContain("'unsafe-inline'");
  });

  it('frames the platform pages, the gateway checkout and Google only', () => {
    expect(directives(real)['frame-src']).toEqual([
      'https://*.zantu.example',
      'https://checkout.razorpay.com',
      'https://*.razorpay.com',
      '*.google.com',
    ]);
  });

  it('connects to the API host, Google as its guide lists, and the gateway', () => {
    expect(directives(real)['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.zantu.example',
        'https://*.googleapis.com',
        '*.google.com',
        'https://*.gstatic.com',
        'https://*.razorpay.com',
        'blob:',
      ]),
    );
    expect(directives(real)['worker-src']).toEqual(["'self'", 'blob:']);
    expect(directives(real)['object-src']).toEqual(["'none'"]);
  });

  it('takes the sandbox hosts of a development build, each once', () => {
    const policy = directives(sandbox);
    expect(policy['script-src']).toContain('http://localhost:4800');
    expect(policy['frame-src']).toEqual([
      'http://*.localhost:4800',
      'http://localhost:4800',
      '*.google.com',
    ]);
    expect(policy['connect-src'].filter((s) => s === 'http://localhost:4800')).toHaveLength(1);
  });

  it.each([
    ['an address with credentials', 'https://user@evil.example/checkout.js', []],
    ['another scheme', 'javascript:alert(1)', []],
    [
      'a host on the gateway domain',
      'https://checkout.razorpay.com/v1/checkout.js',
      ['https://checkout.razorpay.com', 'https://*.razorpay.com'],
    ],
    ['an address by number', 'https://10.0.0.5:8443/checkout.js', ['https://10.0.0.5:8443']],
  ])('checkout sources of %s', (_name, url, sources) => {
    expect(checkoutSources(url)).toEqual(sources);
  });

  it('goes first in the page head, after the charset, replacing an older policy', () => {
    const page =
      '<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="old"><script src="/app.js"></script></head></html>';
    const policy = contentSecurityPolicy(real);
    const out = withContentSecurityPolicy(page, policy);
    expect(out).toContain(
      `<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;')}"><script`,
    );
    expect(out.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(() => withContentSecurityPolicy('<html></html>', policy)).toThrow('no <head>');
  });
});
