import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { finishWebExport } from '../scripts/webExport';

// The journeys run against an exported web build whose settings point at the sandbox. Settings
// are inlined at build time, so the build records them and is reused only when they match. An
// export loads no development settings file, so every setting the app reads is given here.

export type PublicSettings = Record<string, string>;

export function sandboxSettings(sandboxPort: number): PublicSettings {
  const host = `http://localhost:${sandboxPort}`;
  return {
    EXPO_PUBLIC_API_HOST: host,
    EXPO_PUBLIC_WEB_DOMAIN: `localhost:${sandboxPort}`,
    EXPO_PUBLIC_WEB_SCHEME: 'http',
    EXPO_PUBLIC_GOOGLE_API_KEY: 'sandbox-key',
    EXPO_PUBLIC_GOOGLE_API_HOST: host,
    EXPO_PUBLIC_GOOGLE_PLACES_HOST: host,
    EXPO_PUBLIC_PREFILL_MAIL_DOMAIN: 'gmail.com',
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `${host}/account-deletion`,
    EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: `${host}/checkout/v1/checkout.js`,
    EXPO_PUBLIC_SANDBOX_PUSH_STREAM: '1',
  };
}

/**
 * The journeys' build waits this long for a call instead of 20 s, so a journey sees a call that
 * never answers end in its error soon, within one step's wait; no honest reply of the local
 * sandbox comes near it, even on a busy machine.
 */
export const JOURNEY_REQUEST_TIMEOUT_MS = 8000;

/** The sandbox settings with the journeys' shorter wait for a call. */
export function journeySettings(sandboxPort: number): PublicSettings {
  return {
    ...sandboxSettings(sandboxPort),
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
  };
}

// The build has the sandbox address inlined, so the sandbox always listens on this one port.
// Another port (E2E_SANDBOX_PORT, for a second run side by side) gets a build of its own.
export const DEFAULT_SANDBOX_PORT = 4100;

/** Where the journeys' build for a sandbox port lives. */
export function journeyDistDir(sandboxPort: number): string {
  const artifacts = path.join(__dirname, 'artifacts');
  return path.join(
    artifacts,
    sandboxPort === DEFAULT_SANDBOX_PORT ? 'dist' : `dist-${sandboxPort}`,
  );
}

const STAMP = 'e2e-build.json';

function readStamp(outDir: string): PublicSettings | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path.join(outDir, STAMP), 'utf8'));
    return parsed && typeof parsed === 'object' ? (parsed as PublicSettings) : null;
  } catch {
    return null;
  }
}

const sameSettings = (a: PublicSettings, b: PublicSettings) =>
  Object.keys(b).every((key) => a[key] === b[key]) &&
  Object.keys(a).length === Object.keys(b).length;

export interface BuildResult {
  built: boolean;
  ms: number;
  /** Why an existing build was not reused, when it was not. */
  note?: string;
}

export async function buildWebApp(options: {
  projectRoot: string;
  outDir: string;
  logFile: string;
  settings: PublicSettings;
  reuse: boolean;
}): Promise<BuildResult> {
  const { projectRoot, outDir, logFile, settings, reuse } = options;
  const started = Date.now();
  let note: string | undefined;
  if (reuse) {
    const stamp = readStamp(outDir);
    if (stamp && sameSettings(stamp, settings) && existsSync(path.join(outDir, 'index.html'))) {
      return { built: false, ms: 0 };
    }
    note = stamp ? 'the existing build has other settings' : 'no finished build to reuse';
  }

  // A build that fails half-way must not look reusable next time.
  rmSync(path.join(outDir, STAMP), { force: true });
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (status) => resolve(status ?? 1));
  });
  await new Promise<void>((resolve) => log.end(resolve));

  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').trim().split('\n').slice(-25).join('\n');
    throw new Error(`The web build failed (exit ${code}); see ${logFile}\n${tail}`);
  }
  // The page runs under the policy a real deployment gets, so a violation shows up here; it
  // has the manifest and service worker a deployment has.
  await finishWebExport(outDir, settings);
  writeFileSync(path.join(outDir, STAMP), JSON.stringify(settings, null, 2));
  return { built: true, ms: Date.now() - started, note };
}
