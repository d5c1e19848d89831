import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// npm run native (part of npm test): the Android and iOS bundles exactly as a release bundles
// them (production mode, Hermes bytecode, release settings), so that an import that only the web
// can bundle, or a bundling failure on either platform, fails CI. Then each bundle is read for
// what only the sandbox may carry: local addresses, the sandbox's Google key, its admin routes.

const root = path.resolve(__dirname, '..');

/** Release settings of an imagined business: what a preview or production build is given. */
export const exampleReleaseSettings = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.zantu.example',
  EXPO_PUBLIC_WEB_DOMAIN: 'zantu.example',
  EXPO_PUBLIC_WEB_SCHEME: 'https',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'AIza-release-key',
  EXPO_PUBLIC_GOOGLE_API_HOST: 'https://maps.googleapis.com',
  EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'https://places.googleapis.com',
  EXPO_PUBLIC_PREFILL_MAIL_DOMAIN: 'gmail.com',
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://kelmora.zantu.example/delete-account',
};

// Every address of the sandbox has a port; a library's bare "http://localhost" (axios's default
// origin outside browsers) is not one of ours.
const sandboxTraces: { pattern: RegExp; what: string }[] = [
  { pattern: /localhost:\d+/, what: 'a localhost address' },
  { pattern: /[a-z0-9-]\.localhost\b/i, what: 'a host under localhost' },
  { pattern: /\b127\.0\.0\.1\b/, what: 'the loopback address' },
  { pattern: /\b10\.0\.2\.2\b/, what: "the Android emulator's address of the computer" },
  { pattern: /sandbox-key/, what: "the sandbox's Google key" },
  { pattern: /\/__sandbox\//, what: "the sandbox's admin routes" },
];

/** What of the sandbox the text carries, each with the text around it; empty when nothing. */
export function sandboxTracesIn(text: string): string[] {
  return sandboxTraces.flatMap(({ pattern, what }) => {
    const match = pattern.exec(text);
    if (!match) return [];
    // Bytecode packs strings side by side; keep the quote short and printable.
    const around = text
      .slice(Math.max(0, match.index - 30), match.index + match[0].length + 30)
      .replace(/[^\x20-\x7e]/g, '.');
    return [`${what} ("${around}")`];
  });
}

/** The shell's environment without any build setting of its own (an Expo CLI run gives them). */
export function shellWithoutBuildSettings(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !key.startsWith('EXPO_PUBLIC_') &&
        !key.startsWith('GOOGLE_SERVICES_') &&
        key !== 'APP_VARIANT' &&
        key !== 'NODE_ENV' &&
        key !== 'JEST_WORKER_ID',
    ),
  );
}

function expoExport(outDir: string): Promise<{ code: number; output: string }> {
  // Only the settings given here: none of the shell's, no development mode.
  const env: NodeJS.ProcessEnv = {
    ...shellWithoutBuildSettings(),
    ...exampleReleaseSettings,
    // As a release build runs it: .env.development is for development only.
    NODE_ENV: 'production',
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<number> {
  const started = Date.now();
  const outDir = mkdtempSync(path.join(tmpdir(), 'kelmora-native-'));
  try {
    const { code, output } = await expoExport(outDir);
    if (code !== 0) {
      console.error(output);
      console.error('Native bundles: expo export failed (see above).');
      return 1;
    }
    const problems: string[] = [];
    const sizes: string[] = [];
    for (const platform of ['android', 'ios']) {
      const dir = path.join(outDir, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
      if (bundles.length !== 1) {
        problems.push(`${platform}: expected one Hermes bundle, found ${bundles.join(', ')}`);
        continue;
      }
      const text = readFileSync(path.join(dir, bundles[0])).toString('latin1');
      sizes.push(`${platform} ${megabytes(text.length)}`);
      // The settings are inlined as text: without the release host the check reads nothing.
      if (!text.includes(exampleReleaseSettings.EXPO_PUBLIC_API_HOST)) {
        problems.push(`${platform}: the release API host is not in the bundle`);
      }
      problems.push(...sandboxTracesIn(text).map((trace) => `${platform}: ${trace}`));
    }
    const took = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (problems.length) {
      console.error(
        `Native bundles (${sizes.join(', ')}, ${took}) carry what only development may:`,
      );
      for (const problem of problems) console.error(`- ${problem}`);
      return 1;
    }
    console.log(
      `Native bundles: ${sizes.join(', ')} (Hermes, production settings) in ${took}; no sandbox setting or local address in either.`,
    );
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
