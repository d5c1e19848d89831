// One sandbox per test file on the worker's port, started before the first test and closed
// after the last. Not a React hook, so not named like one (lint would flag its top-level call).
import { globalAgent } from 'node:http';

import type { ProfileName } from '@sandbox/data/types';
import { type StartedSandbox, startSandbox } from '@sandbox/testing';

import { TEST_SANDBOX_PORT } from '../../jest/env';

export interface SandboxLifecycle {
  /**
   * Before each test: `reset` puts the profile's seed back (which also drops faults and the
   * request log); `clear` only drops faults and the request log, so customers made by earlier
   * tests stay; `none` leaves everything to the file.
   */
  eachTest?: 'reset' | 'clear' | 'none';
}

/**
 * Wires `beforeAll`/`afterAll`/`beforeEach` for the file's sandbox and returns it. The value
 * stands for the sandbox started in `beforeAll`, so use it inside hooks and tests only.
 */
export function withSandbox(
  profile: ProfileName = 'grocery',
  { eachTest = 'reset' }: SandboxLifecycle = {},
): StartedSandbox {
  let started: StartedSandbox | null = null;
  const current = (): StartedSandbox => {
    if (!started) throw new Error('the sandbox is used before beforeAll started it');
    return started;
  };

  // Node keeps sockets alive between requests, and every file of a worker uses the same port:
  // a socket kept from an earlier file's server would carry this file's first request to it.
  beforeAll(async () => {
    globalAgent.destroy();
    started = await startSandbox({ port: TEST_SANDBOX_PORT, profile });
  });
  afterAll(async () => {
    await started?.close();
    started = null;
    globalAgent.destroy();
  });
  beforeEach(async () => {
    if (eachTest === 'reset') {
      await current().admin.reset(profile);
    } else if (eachTest === 'clear') {
      await current().admin.clearFaults();
      await current().admin.clearRequests();
    }
  });

  return new Proxy({} as StartedSandbox, {
    get: (_target, key) => Reflect.get(current(), key),
  });
}
