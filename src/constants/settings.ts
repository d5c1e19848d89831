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

export const settings = {
  apiHost: host(process.env.EXPO_PUBLIC_API_HOST),
  webDomain: host(process.env.EXPO_PUBLIC_WEB_DOMAIN),
  webScheme: scheme(process.env.EXPO_PUBLIC_WEB_SCHEME),
  googleApiKey: clean(process.env.EXPO_PUBLIC_GOOGLE_API_KEY),
  googleApiHost: host(process.env.EXPO_PUBLIC_GOOGLE_API_HOST, 'https://maps.googleapis.com'),
  prefillMailDomain: clean(process.env.EXPO_PUBLIC_PREFILL_MAIL_DOMAIN),
  /** The business's page where a customer deletes the account; empty: no such row. */
  accountDeletionUrl: pageAddress(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL),
} as const;

export type Settings = typeof settings;

/** The platform web domain that business pages hang off ("<business>.<domainName>"). */
export const domainName = settings.webDomain;
