/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';

import { appSettings } from './start';

const root = path.resolve(__dirname, '..');

function freePort() {
  return new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function fetchText(url: string) {
  return new Promise<{ status: number; body: string } | null>((resolve) => {
    const req = get(url, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', () => resolve(null));
  });
}

function waitForOutput(child: ChildProcess, output: () => string, text: string, ms: number) {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${output()}`)), ms);
    const check = () => {
      if (output().includes(text)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', check);
    child.on('exit', () => {
      clearTimeout(timer);
      reject(new Error(`stopped early:\n${output()}`));
    });
  });
}

// The shell a developer starts from: without Jest's markers (the dev server refuses to run
// under them) and without the app settings this test run points elsewhere.
function plainEnv() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => key !== 'NODE_ENV' && key !== 'JEST_WORKER_ID' && !key.startsWith('EXPO_PUBLIC_'),
    ),
  );
}

describe('appSettings', () => {
  it.each<[number, Record<string, string>, Record<string, string>]>([
    [4000, {}, {}],
    [
      4100,
      {},
      {
        EXPO_PUBLIC_API_HOST: 'http://localhost:4100',
        EXPO_PUBLIC_WEB_DOMAIN: 'localhost:4100',
        EXPO_PUBLIC_GOOGLE_API_HOST: 'http://localhost:4100',
        EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'http://localhost:4100',
        EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://localhost:4100/checkout/v1/checkout.js',
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://localhost:4100/account-deletion',
      },
    ],
    [
      4100,
      { EXPO_PUBLIC_API_HOST: 'http://sandbox.test:4100' },
      {
        EXPO_PUBLIC_WEB_DOMAIN: 'localhost:4100',
        EXPO_PUBLIC_GOOGLE_API_HOST: 'http://localhost:4100',
        EXPO_PUBLIC_GOOGLE_PLACES_HOST: 'http://localhost:4100',
        EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://localhost:4100/checkout/v1/checkout.js',
        EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'http://localhost:4100/account-deletion',
      },
    ],
  ])('port %i with %j', (port, env, expected) => {
    expect(appSettings(port, env)).toEqual(expected);
  });
});

function startScript(env: Record<string, string>) {
  let output = '';
  const proc = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
    cwd: root,
    env: { ...plainEnv(), NODE_ENV: 'development', CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a failed test can stop it with the servers it started.
    detached: true,
  });
  started.push(proc);
  proc.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  proc.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
  return { proc, output: () => output, exited };
}

const started: ChildProcess[] = [];
afterEach(() => {
  for (const proc of started.splice(0)) {
    if (proc.exitCode === null && proc.pid) process.kill(-proc.pid, 'SIGKILL');
  }
});

describe('npm start on a port that is taken', () => {
  it.each(['SANDBOX_PORT', 'WEB_PORT'])(
    'says so in one line when %s is in use',
    async (name) => {
      const taken = createServer();
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      const address = taken.address();
      const busy = typeof address === 'object' && address ? address.port : 0;
      const other = await freePort();
      try {
        const run = startScript({
          SANDBOX_PORT: String(name === 'SANDBOX_PORT' ? busy : other),
          WEB_PORT: String(name === 'WEB_PORT' ? busy : other),
        });
        expect(await run.exited).toBe(1);
        const what = name === 'SANDBOX_PORT' ? 'the sandbox' : 'the Expo dev server';
        expect(run.output().trim().split('\n')).toEqual([
          `Port ${busy} is in use, so ${what} cannot start there: stop what uses it, or choose another port (${name}=${busy + 1} npm start).`,
        ]);
      } finally {
        taken.close();
      }
    },
    30000,
  );
});

describe('npm start', () => {
  it('starts the sandbox and the web dev server, then stops both on SIGTERM', async () => {
    const tsconfigBefore = readFileSync(path.join(root, 'tsconfig.json'), 'utf8');
    const sandboxPort = await freePort();
    const webPort = await freePort();
    const run = startScript({ SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort) });
    const { proc, output } = run;

    await waitForOutput(proc, output, 'Ctrl-C stops both.', 90000);
    expect(output()).toContain(`Sandbox platform: http://localhost:${sandboxPort}`);
    expect(output()).toContain(`App in the browser: http://localhost:${webPort}`);
    expect(output()).toContain('Sign-in code: 1234');

    const home = await fetchText(
      `http://127.0.0.1:${sandboxPort}/User/home?businessName=kelmora&timeZone=Asia%2FCalcutta`,
    );
    expect(home?.status).toBe(200);
    expect((await fetchText(`http://127.0.0.1:${webPort}/status`))?.body).toContain('running');
    // The settings the app is bundled with: the module every EXPO_PUBLIC_ read goes through in
    // development carries this sandbox's hosts, and .env.development's default port nowhere.
    const settings = await fetchText(
      `http://127.0.0.1:${webPort}/node_modules/expo/virtual/env.js.bundle?platform=web&dev=true`,
    );
    expect(settings?.status).toBe(200);
    expect(settings?.body).toContain(
      `"EXPO_PUBLIC_API_HOST": { enumerable: true, value: "http://localhost:${sandboxPort}" }`,
    );
    expect(settings?.body).not.toContain('localhost:4000');

    proc.kill('SIGTERM');
    expect(await run.exited).toBe(0);
    // Both servers are gone with it.
    expect(await fetchText(`http://127.0.0.1:${sandboxPort}/`)).toBeNull();
    expect(await fetchText(`http://127.0.0.1:${webPort}/status`)).toBeNull();
    expect(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')).toBe(tsconfigBefore);
  }, 120000);
});
