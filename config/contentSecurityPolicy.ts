// The web build's Content-Security-Policy, from the same EXPO_PUBLIC_ settings the app is built
// with. Scripts come only from the app itself, the Google host (the Maps JavaScript API) and the
// checkout script's host; frames only from the platform's pages, the gateway's checkout and
// Google. Images, connections and workers follow Google's guide for the Maps JavaScript API.

import type { Environment } from './releaseSettings';
import { THEME_START_SOURCE } from './themeStart';

// The app's own defaults for unset settings (src/constants/settings.ts), which the build tools
// cannot import (the app's settings module is transformed for the bundle).
const DEFAULT_GOOGLE_API_HOST = 'https://maps.googleapis.com';
const DEFAULT_CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

// The domains Google's guide lists for the Maps JavaScript API.
const GOOGLE_SCRIPTS = ['https://*.googleapis.com', 'https://*.gstatic.com'];
const GOOGLE_IMAGES = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  '*.google.com',
  '*.googleusercontent.com',
];
const GOOGLE_CONNECTIONS = ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com'];
const GOOGLE_FRAMES = ['*.google.com'];

const text = (value: string | undefined) => (value ?? '').trim();

/** `scheme://host[:port]` of an http(s) address, or null for anything else. */
function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(address.trim());
  if (!match) return null;
  const host = match[2].toLowerCase();
  // Credentials and odd characters have no place in a policy source.
  if (!/^[a-z0-9.-]+(:\d+)?$/.test(host)) return null;
  return `${match[1].toLowerCase()}://${host}`;
}

/**
 * The gateway's checkout runs in frames and calls of its own subdomains (the script's host
 * serves the script, a sibling host the checkout frame), so its family is the script host's
 * parent domain; a host without one (the sandbox) is just itself.
 */
export function checkoutSources(scriptUrl: string): string[] {
  const origin = originOf(scriptUrl);
  if (!origin) return [];
  const [scheme, rest] = origin.split('://');
  const [host, port] = rest.split(':');
  const labels = host.split('.');
  if (labels.length < 3 || /^\d+$/.test(labels[labels.length - 1])) return [origin];
  const parent = labels.slice(1).join('.');
  return [origin, `${scheme}://*.${parent}${port ? `:${port}` : ''}`];
}

/** Origin of the platform's pages: every business on the web domain. */
function pagesSource(env: Environment): string | null {
  const domain = text(env.EXPO_PUBLIC_WEB_DOMAIN).replace(/\/+$/, '').toLowerCase();
  if (!/^[a-z0-9.-]+(:\d+)?$/.test(domain)) return null;
  const scheme =
    text(env.EXPO_PUBLIC_WEB_SCHEME)
      .replace(/:(\/\/)?$/, '')
      .toLowerCase() || 'https';
  if (scheme !== 'https' && scheme !== 'http') return null;
  return `${scheme}://*.${domain}`;
}

const unique = (values: (string | null)[]) =>
  [...new Set(values.filter((v): v is string => v !== null && v !== ''))].join(' ');

/** The policy's directives, in a fixed order. */
export function contentSecurityPolicyDirectives(env: Environment): [string, string][] {
  const api = originOf(text(env.EXPO_PUBLIC_API_HOST));
  const pages = pagesSource(env);
  const google = originOf(text(env.EXPO_PUBLIC_GOOGLE_API_HOST) || DEFAULT_GOOGLE_API_HOST);
  const checkoutScript = originOf(
    text(env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL) || DEFAULT_CHECKOUT_SCRIPT_URL,
  );
  const checkout = checkoutSources(
    text(env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL) || DEFAULT_CHECKOUT_SCRIPT_URL,
  );

  return [
    ['default-src', "'self'"],
    // Google's guide asks for 'unsafe-eval' for the Maps JavaScript API. The one inline script
    // is the page's theme at start, allowed by its hash.
    [
      'script-src',
      unique([
        "'self'",
        google,
        ...GOOGLE_SCRIPTS,
        checkoutScript,
        "'unsafe-eval'",
        THEME_START_SOURCE,
      ]),
    ],
    // react-native-web and the map write their styles at run time.
    ['style-src', unique(["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'])],
    // Pictures of products and banners come from the platform's storage, wherever it is served
    // from; a picture runs no code.
    [
      'img-src',
      unique(["'self'", 'data:', 'blob:', 'https:', api, pages, google, ...GOOGLE_IMAGES]),
    ],
    ['font-src', unique(["'self'", 'data:', 'https://fonts.gstatic.com'])],
    [
      'connect-src',
      unique(["'self'", api, google, ...GOOGLE_CONNECTIONS, ...checkout, 'data:', 'blob:']),
    ],
    ['frame-src', unique([pages, ...checkout, ...GOOGLE_FRAMES])],
    ['worker-src', unique(["'self'", 'blob:'])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
}

export function contentSecurityPolicy(env: Environment): string {
  return contentSecurityPolicyDirectives(env)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The exported page with the policy as a meta tag at the top of its head (after the charset,
 * before any script or style it applies to); an older policy tag is replaced.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const cleaned = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi, '');
  const head = /<head[^>]*>\s*(<meta charset=[^>]*>)?/i.exec(cleaned);
  if (!head) throw new Error('The exported index.html has no <head>');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}${tag}${cleaned.slice(at)}`;
}
