// Deployment settings. Each variable is written out in full because Expo inlines
// `process.env.EXPO_PUBLIC_*` only in that literal form; values are read once, at load.

function clean(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Hosts are joined with paths that start with "/", so a trailing slash would double up.
function host(value: string | undefined, fallback = ''): string {
  const text = clean(value) || fallback;
  return text.replace(/\/+$/, '');
}

// Accept "https", "https:" or "https://" from the environment; pages add "://" themselves.
function scheme(value: string | undefined): string {
  const text = clean(value)
    .replace(/:(\/\/)?$/, '')
    .toLowerCase();
  return text || 'https';
}

// A page address of our own choosing: only http(s), so a setting cannot open another scheme.
function pageAddress(value: string | undefined): string {
  const text = clean(value);
  return /^https?:\/\/[^\s/]+/i.test(text) ? text : '';
}

// A whole number of milliseconds above zero; anything else keeps the default.
function milliseconds(value: string | undefined, fallback: number): number {
  const text = clean(value);
  const number = Number(text);
  return text !== '' && Number.isFinite(number) && number > 0 ? Math.round(number) : fallback;
}

// "1" or "true" switches a development setting on; anything else leaves it off.
function flag(value: string | undefined): boolean {
  const text = clean(value).toLowerCase();
  return text === '1' || text === 'true';
}

/** How long a call may wait for its answer before it fails as a connection failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;
/** Pictures are large and phones upload them slowly, so an upload may take longer. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 60000;

const requestTimeoutMs = milliseconds(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

export const DEFAULT_GOOGLE_API_HOST = 'https://maps.googleapis.com';
/** The Places API (New), which phones' place search asks; it has a host of its own. */
export const DEFAULT_GOOGLE_PLACES_HOST = 'https://places.googleapis.com';
/** The gateway's web checkout script; browsers load it from the gateway itself. */
export const DEFAULT_CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';

export const settings = {
  apiHost: host(process.env.EXPO_PUBLIC_API_HOST),
  webDomain: host(process.env.EXPO_PUBLIC_WEB_DOMAIN),
  webScheme: scheme(process.env.EXPO_PUBLIC_WEB_SCHEME),
  googleApiKey: clean(process.env.EXPO_PUBLIC_GOOGLE_API_KEY),
  googleApiHost: host(process.env.EXPO_PUBLIC_GOOGLE_API_HOST, DEFAULT_GOOGLE_API_HOST),
  googlePlacesHost: host(process.env.EXPO_PUBLIC_GOOGLE_PLACES_HOST, DEFAULT_GOOGLE_PLACES_HOST),
  prefillMailDomain: clean(process.env.EXPO_PUBLIC_PREFILL_MAIL_DOMAIN),
  /** The business's page where a customer deletes the account; empty: no such row. */
  accountDeletionUrl: pageAddress(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL),
  /** The web build's checkout script (phones use the gateway's native library). */
  checkoutScriptUrl:
    pageAddress(process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL) || DEFAULT_CHECKOUT_SCRIPT_URL,
  /**
   * The web build listens to the sandbox's push stream and names itself by a token of its own
   * (development and the journeys); without it the web build has no push messages.
   */
  sandboxPushStream: flag(process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM),
  /** Every backend and Google call, and the outside scripts of the web build. */
  requestTimeoutMs,
  /** Picture uploads; never shorter than any other call's. */
  uploadTimeoutMs: Math.max(
    requestTimeoutMs,
    milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS),
  ),
} as const;

export type Settings = typeof settings;

/** The platform web domain that business pages hang off ("<business>.<domainName>"). */
export const domainName = settings.webDomain;
