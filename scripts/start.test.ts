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
      },
    ],
  ])('port %i with %j', (port, env, expected) => {
    expect(appSettings(port, env)).toEqual(expected);
  });
});

describe('npm start', () => {
  let child: ChildProcess | undefined;

  afterAll(() => {
    if (child && child.exitCode === null) child.kill('SIGKILL');
  });

  it('starts the sandbox and the web dev server, then stops both on SIGTERM', async () => {
    const tsconfigBefore = readFileSync(path.join(root, 'tsconfig.json'), 'utf8');
    const sandboxPort = await freePort();
    const webPort = await freePort();
    let output = '';
    const proc = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
      cwd: root,
      env: {
        ...plainEnv(),
        NODE_ENV: 'development',
        SANDBOX_PORT: String(sandboxPort),
        WEB_PORT: String(webPort),
        CI: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = proc;
    proc.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    proc.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));

    await waitForOutput(proc, () => output, 'Ctrl-C stops both.', 90000);
    expect(output).toContain(`Sandbox platform: http://localhost:${sandboxPort}`);
    expect(output).toContain(`App in the browser: http://localhost:${webPort}`);
    expect(output).toContain('Sign-in code: 1234');

    const home = await fetchText(
      `http://127.0.0.1:${sandboxPort}/User/home?businessName=kelmora&timeZone=Asia%2FCalcutta`,
    );
    expect(home?.status).toBe(200);
    expect((await fetchText(`http://127.0.0.1:${webPort}/status`))?.body).toContain('running');

    const exited = new Promise<number | null>((resolve) =>
      proc.on('exit', (code) => resolve(code)),
    );
    proc.kill('SIGTERM');
    expect(await exited).toBe(0);
    // Both servers are gone with it.
    expect(await fetchText(`http://127.0.0.1:${sandboxPort}/`)).toBeNull();
    expect(await fetchText(`http://127.0.0.1:${webPort}/status`)).toBeNull();
    expect(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')).toBe(tsconfigBefore);
  }, 120000);
});
