import { type ChildProcess, spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';

import { SIGN_IN_CODE } from '../sandbox/state';

// npm start: the sandbox platform and the Expo dev server for the web, together. Ctrl-C (or a
// SIGTERM) stops both; if either stops by itself, the other is stopped too.

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const DEFAULT_SANDBOX_PORT = 4000;
const DEFAULT_WEB_PORT = 8081;
const profile = process.env.SANDBOX_PROFILE ?? 'grocery';
const READY_TIMEOUT_MS = 120000;
const STOP_GRACE_MS = 5000;

/**
 * Settings for the app: .env.development points at the default port; another port overrides the
 * hosts.
 */
export function appSettings(
  port: number,
  env: Record<string, string | undefined>,
): Record<string, string> {
  if (port === DEFAULT_SANDBOX_PORT) return {};
  const wanted: Record<string, string> = {
    EXPO_PUBLIC_API_HOST: `http://localhost:${port}`,
    EXPO_PUBLIC_WEB_DOMAIN: `localhost:${port}`,
    EXPO_PUBLIC_GOOGLE_API_HOST: `http://localhost:${port}`,
    EXPO_PUBLIC_GOOGLE_PLACES_HOST: `http://localhost:${port}`,
    EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: `http://localhost:${port}/checkout/v1/checkout.js`,
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `http://localhost:${port}/account-deletion`,
  };
  // A value given in the shell wins over ours.
  return Object.fromEntries(Object.entries(wanted).filter(([key]) => env[key] === undefined));
}

function portOf(name: string, fallback: number): number {
  const text = process.env[name]?.trim() ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} "${text}" is not a port number (1 to 65535).`);
  }
  return port;
}

/** Whether nothing listens on the port, on any address (the servers take localhost's two). */
function portFree(port: number) {
  return new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

async function ensureFree(port: number, setting: string, what: string) {
  if (await portFree(port)) return;
  throw new Error(
    `Port ${port} is in use, so ${what} cannot start there: stop what uses it, or choose another port (${setting}=${port + 1} npm start).`,
  );
}

/**
 * Whatever the status, a reply counts as up. The body is drained with resume so that the socket is
 * released. After 2 s of silence the request is dropped and counts as no answer.
 */
function answers(url: string) {
  return new Promise<boolean>((resolve) => {
    const req = get(url, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => {
      req.destroy();
      resolve(false);
    });
  });
}

/**
 * The child is checked before each attempt, so a crash ends the wait at once instead of after 120
 * s. Both fields are needed: a process killed by a signal has a null exitCode and a set
 * signalCode.
 */
async function waitUntilUp(url: string, child: ChildProcess, what: string) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what} stopped before it was ready`);
    }
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`${what} did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}

function prefixed(child: ChildProcess, label: string) {
  const write = (chunk: Buffer) => {
    // One closing newline is cut first, or split would add an empty line: "a\nb\n" gives two
    // labelled lines, not three.
    const lines = chunk.toString().replace(/\n$/, '').split('\n');
    for (const line of lines) process.stdout.write(`[${label}] ${line}\n`);
  };
  child.stdout?.on('data', write);
  child.stderr?.on('data', write);
}

function stop(child: ChildProcess) {
  return new Promise<void>((resolve) => {
    // A child that has already ended will not emit exit again, so waiting for it would never
    // finish.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    // A child that ignores SIGTERM is killed after 5 s; an exit before that cancels the timer.
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

const children: ChildProcess[] = [];
let stopping = false;

async function stopAll(code: number) {
  if (stopping) return;
  // Set before any child is signalled, so that their exit handlers do not report a planned stop as
  // a failure.
  stopping = true;
  await Promise.all(children.map(stop));
  process.exit(code);
}

async function main() {
  process.on('SIGINT', () => void stopAll(0));
  process.on('SIGTERM', () => void stopAll(0));

  const sandboxPort = portOf('SANDBOX_PORT', DEFAULT_SANDBOX_PORT);
  const webPort = portOf('WEB_PORT', DEFAULT_WEB_PORT);
  if (sandboxPort === webPort) {
    throw new Error(`SANDBOX_PORT and WEB_PORT are both ${webPort}; give them two ports.`);
  }
  // Before anything starts: a server already on either port would answer in place of ours.
  await ensureFree(sandboxPort, 'SANDBOX_PORT', 'the sandbox');
  await ensureFree(webPort, 'WEB_PORT', 'the Expo dev server');

  const sandbox = spawn(bin('tsx'), ['sandbox/cli.ts'], {
    cwd: root,
    // WEB_PORT: the sandbox's own page links the app where this script serves it.
    env: {
      ...process.env,
      PORT: String(sandboxPort),
      SANDBOX_PROFILE: profile,
      WEB_PORT: String(webPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(sandbox);
  prefixed(sandbox, 'sandbox');
  sandbox.on('exit', (code) => {
    if (!stopping) {
      console.error(`The sandbox stopped (exit ${code ?? 'by signal'}); stopping the dev server.`);
      void stopAll(code || 1);
    }
  });
  const sandboxUrl = `http://localhost:${sandboxPort}`;
  await waitUntilUp(`http://127.0.0.1:${sandboxPort}/`, sandbox, 'The sandbox');

  const expo = spawn(bin('expo'), ['start', '--web', '--port', String(webPort)], {
    cwd: root,
    // BROWSER=none: print the address, do not open a browser. EXPO_NO_TYPESCRIPT_SETUP: the
    // dev server would otherwise rewrite tsconfig.json on every start.
    env: {
      ...process.env,
      ...appSettings(sandboxPort, process.env),
      BROWSER: 'none',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
    stdio: ['inherit', 'inherit', 'inherit'],
  });
  children.push(expo);
  expo.on('exit', (code) => {
    if (!stopping) {
      console.error(
        `The Expo dev server stopped (exit ${code ?? 'by signal'}); stopping the sandbox.`,
      );
      void stopAll(code || 1);
    }
  });
  const appUrl = `http://localhost:${webPort}`;
  await waitUntilUp(`http://127.0.0.1:${webPort}/status`, expo, 'The Expo dev server');

  console.log('');
  console.log(`Sandbox platform: ${sandboxUrl} (profile ${profile})`);
  console.log(`App in the browser: ${appUrl}`);
  console.log(`Sign-in code: ${SIGN_IN_CODE}`);
  console.log('Ctrl-C stops both.');
  console.log('');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    // One line the developer can act on, never a stack.
    console.error(error instanceof Error ? error.message : error);
    // A signal during start-up can also make the wait throw. The flag is then already set, so this
    // call does nothing and the exit code stays 0.
    void stopAll(1);
  });
}
