import { createServer } from 'node:http';

import { createSandbox } from './createSandbox';
import { demoPhoneNo } from './data/shared';
import { type ProfileName, profileNames } from './data/types';
import { SIGN_IN_CODE } from './state';

// `npm run sandbox` (add `-- --auto` to let orders move on by themselves).

const AUTO_STEP_MS = 20000;
const DEFAULT_PORT = 4000;
const DEFAULT_WEB_PORT = 8081;

/** SANDBOX_PORT, else PORT, as the README says; a blank one counts as unset. */
function portSetting(): { name: string; value: string } | undefined {
  // The name is returned with the value so that an error can say which variable is wrong. With a
  // blank SANDBOX_PORT and PORT=5000, PORT is used.
  return ['SANDBOX_PORT', 'PORT']
    .map((name) => ({ name, value: process.env[name]?.trim() ?? '' }))
    .find((setting) => setting.value !== '');
}

async function main() {
  const setting = portSetting();
  const port = setting ? Number(setting.value) : DEFAULT_PORT;
  if (setting && !(Number.isInteger(port) && port >= 0 && port <= 65535)) {
    console.error(`${setting.name} "${setting.value}" is not a port number (0 to 65535).`);
    process.exit(1);
  }
  const wanted = process.env.SANDBOX_PROFILE ?? 'grocery';
  if (!(profileNames as readonly string[]).includes(wanted)) {
    console.error(`Unknown SANDBOX_PROFILE "${wanted}"; use one of ${profileNames.join(', ')}.`);
    process.exit(1);
  }
  const auto = process.argv.includes('--auto');
  const app = createSandbox({
    profile: wanted as ProfileName,
    autoAdvanceMs: auto ? AUTO_STEP_MS : undefined,
    // Where `npm start` serves the app.
    appUrl: `http://localhost:${process.env.WEB_PORT?.trim() || DEFAULT_WEB_PORT}`,
  });
  try {
    await app.listen({ port, host: '127.0.0.1' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // The one line a developer needs, not a stack.
    console.error(
      `Port ${port} is in use, so the sandbox cannot start there: stop what uses it, or choose another port (SANDBOX_PORT=${port + 1}).`,
    );
    process.exit(1);
  }
  // "localhost" may resolve to ::1 first; the same app answers there when the machine has IPv6.
  const v6 = createServer((req, res) => app.server.emit('request', req, res));
  await new Promise<void>((resolve) => {
    v6.once('error', () => resolve());
    v6.listen(port, '::1', () => resolve());
  });

  console.log(
    `Sandbox platform on http://localhost:${port} (profile ${wanted}${auto ? ', orders move on by themselves' : ''})`,
  );
  console.log(`Web pages: http://kelmora.localhost:${port}/invoice/<order id>`);
  console.log(`Sign-in code: ${SIGN_IN_CODE}`);
  console.log(`Demo customer: ${demoPhoneNo}`);

  const stop = () => {
    v6.close();
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
