import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

// `npm run sandbox` as a developer starts it, with the port settings of the README.
const root = path.resolve(__dirname, '..', '..');
const WEB_PORT = '19006';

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

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function startCli(env: Record<string, string>): Run {
  const base: NodeJS.ProcessEnv = { ...process.env };
  delete base.PORT;
  delete base.SANDBOX_PORT;
  base.WEB_PORT = WEB_PORT;
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/cli.ts'], {
    cwd: root,
    env: { ...base, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a failed test can stop tsx and the server it started together.
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

function waitForOutput(run: Run, text: string, ms = 30000) {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${run.output()}`)), ms);
    const check = () => {
      if (!run.output().includes(text)) return;
      clearTimeout(timer);
      resolve();
    };
    run.child.stdout?.on('data', check);
    void run.exited.then(() => {
      clearTimeout(timer);
      if (run.output().includes(text)) resolve();
      else reject(new Error(`stopped early:\n${run.output()}`));
    });
  });
}

const runs: Run[] = [];
afterEach(() => {
  for (const run of runs.splice(0)) {
    if (run.child.exitCode === null && run.child.pid) process.kill(-run.child.pid, 'SIGKILL');
  }
});

describe('npm run sandbox', () => {
  it.each<[string, (ports: [number, number]) => Record<string, string>, 0 | 1]>([
    ['SANDBOX_PORT before PORT', ([a, b]) => ({ SANDBOX_PORT: String(a), PORT: String(b) }), 0],
    ['PORT when SANDBOX_PORT is unset', ([, b]) => ({ PORT: String(b) }), 1],
    ['PORT when SANDBOX_PORT is blank', ([, b]) => ({ SANDBOX_PORT: ' ', PORT: String(b) }), 1],
  ])(
    'listens on %s',
    async (_case, env, chosen) => {
      // A port found free can be taken by another process before the sandbox listens on it:
      // then start again on fresh ones.
      let run: Run;
      let port: number;
      for (let attempt = 1; ; attempt += 1) {
        const ports: [number, number] = [await freePort(), await freePort()];
        run = startCli(env(ports));
        runs.push(run);
        port = ports[chosen];
        try {
          await waitForOutput(run, `Sandbox platform on http://localhost:${port}`);
          break;
        } catch (error) {
          if (attempt === 3 || !run.output().includes(`Port ${port} is in use`)) throw error;
        }
      }
      const reply = await fetch(
        `http://127.0.0.1:${port}/User/home?businessName=kelmora&timeZone=Asia%2FCalcutta`,
      );
      expect(reply.status).toBe(200);
      // Its own page links the app where npm start serves it.
      const welcome = await (await fetch(`http://127.0.0.1:${port}/`)).text();
      expect(welcome).toContain(`href="http://localhost:${WEB_PORT}"`);

      run.child.kill('SIGTERM');
      expect(await run.exited).toBe(0);
    },
    40000,
  );

  it('says in one line that a port is taken', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const run = startCli({ SANDBOX_PORT: String(port) });
      runs.push(run);
      expect(await run.exited).toBe(1);
      expect(run.output().trim().split('\n')).toEqual([
        `Port ${port} is in use, so the sandbox cannot start there: stop what uses it, or choose another port (SANDBOX_PORT=${port + 1}).`,
      ]);
    } finally {
      taken.close();
    }
  }, 40000);

  it('refuses a port setting that is not a number', async () => {
    const run = startCli({ SANDBOX_PORT: 'http://localhost:4000' });
    runs.push(run);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain('SANDBOX_PORT "http://localhost:4000" is not a port number');
  }, 40000);
});
