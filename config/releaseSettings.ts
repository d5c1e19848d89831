// Build variants and the settings a release build must not ship with. app.config.ts calls this
// when Expo reads the config (prebuild, builds, `expo config`), so a release build with sandbox
// settings stops there, naming the setting.

export type Environment = Record<string, string | undefined>;

export const appVariants = ['development', 'preview', 'production'] as const;
export type AppVariant = (typeof appVariants)[number];

/** APP_VARIANT; unset is a development build. */
export function appVariant(env: Environment): AppVariant {
  const value = (env.APP_VARIANT ?? '').trim();
  if (value === '') return 'development';
  const known = appVariants.find((variant) => variant === value);
  if (!known) {
    throw new Error(`APP_VARIANT must be one of ${appVariants.join(', ')}; it is "${value}".`);
  }
  return known;
}

/** Preview and production builds are installed by customers or testers: real services only. */
export const isRelease = (variant: AppVariant) => variant !== 'development';

const SANDBOX_GOOGLE_KEY = 'sandbox-key';

const text = (value: string | undefined) => (value ?? '').trim();

function hostOf(address: string): string {
  const match = /^[a-z]+:\/\/([^/:?#]+)/i.exec(address) ?? /^([^/:?#]+)/.exec(address);
  return (match?.[1] ?? '').toLowerCase();
}

const isLocal = (host: string) =>
  host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '0.0.0.0';

/** An https address that is not this machine; `what` says what the setting is for. */
function httpsProblem(name: string, value: string, what: string): string | null {
  if (!/^https:\/\/[^/\s]/i.test(value)) {
    return `${name} must be an https address (${what}); it is "${value}".`;
  }
  if (isLocal(hostOf(value))) return `${name} points at this machine ("${value}"): ${what}.`;
  return null;
}

/** Every setting a release build refuses, each naming the setting; empty when all is well. */
export function releaseSettingProblems(env: Environment): string[] {
  const problems: (string | null)[] = [];

  const apiHost = text(env.EXPO_PUBLIC_API_HOST);
  problems.push(
    apiHost === ''
      ? 'EXPO_PUBLIC_API_HOST is not set: the platform API host, https://...'
      : httpsProblem('EXPO_PUBLIC_API_HOST', apiHost, "the platform's API host"),
  );

  const webDomain = text(env.EXPO_PUBLIC_WEB_DOMAIN);
  if (webDomain === '') {
    problems.push(
      "EXPO_PUBLIC_WEB_DOMAIN is not set: the platform's web domain for business pages.",
    );
  } else if (isLocal(hostOf(webDomain))) {
    problems.push(`EXPO_PUBLIC_WEB_DOMAIN points at this machine ("${webDomain}").`);
  }

  const scheme = text(env.EXPO_PUBLIC_WEB_SCHEME)
    .replace(/:(\/\/)?$/, '')
    .toLowerCase();
  if (scheme !== '' && scheme !== 'https') {
    problems.push(
      `EXPO_PUBLIC_WEB_SCHEME must be https (or unset, which means https); it is "${scheme}".`,
    );
  }

  const googleKey = text(env.EXPO_PUBLIC_GOOGLE_API_KEY);
  if (googleKey === '') {
    problems.push("EXPO_PUBLIC_GOOGLE_API_KEY is not set: the business's Google Maps key.");
  } else if (googleKey === SANDBOX_GOOGLE_KEY) {
    problems.push(
      `EXPO_PUBLIC_GOOGLE_API_KEY is the sandbox key "${SANDBOX_GOOGLE_KEY}": set the business's Google Maps key.`,
    );
  }

  const googleHost = text(env.EXPO_PUBLIC_GOOGLE_API_HOST);
  if (googleHost !== '') {
    problems.push(
      httpsProblem('EXPO_PUBLIC_GOOGLE_API_HOST', googleHost, "Google's API host, or unset"),
    );
  }

  const placesHost = text(env.EXPO_PUBLIC_GOOGLE_PLACES_HOST);
  if (placesHost !== '') {
    problems.push(
      httpsProblem(
        'EXPO_PUBLIC_GOOGLE_PLACES_HOST',
        placesHost,
        "Google's Places API (New) host, or unset",
      ),
    );
  }

  const deletionPage = text(env.EXPO_PUBLIC_ACCOUNT_DELETION_URL);
  if (deletionPage !== '') {
    problems.push(
      httpsProblem(
        'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
        deletionPage,
        "the business's account-deletion page",
      ),
    );
  }

  const checkoutScript = text(env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL);
  if (checkoutScript !== '') {
    problems.push(
      httpsProblem(
        'EXPO_PUBLIC_CHECKOUT_SCRIPT_URL',
        checkoutScript,
        "the payment gateway's web checkout script, or unset",
      ),
    );
  }

  // Any value at all: a release never listens to the sandbox.
  const pushStream = text(env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM);
  if (pushStream !== '') {
    problems.push(
      `EXPO_PUBLIC_SANDBOX_PUSH_STREAM is set ("${pushStream}"): the sandbox's push stream is for development builds only; leave it unset.`,
    );
  }

  return problems.filter((problem): problem is string => problem !== null);
}

/** Throws one error listing every refused setting of a release build. */
export function assertReleaseSettings(variant: AppVariant, env: Environment): void {
  if (!isRelease(variant)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      `This ${variant} build (APP_VARIANT=${variant}) refuses its settings:`,
      ...problems.map((problem) => `- ${problem}`),
      'Sandbox settings are for development builds only; see README, "Releasing". A setting the',
      'build environment leaves out is taken from .env.development when NODE_ENV is development',
      '(as for expo config and expo prebuild): give every setting in the build environment.',
    ].join('\n'),
  );
}
