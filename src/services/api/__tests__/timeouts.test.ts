// No call waits for ever: a server that never answers ends the call as a timeout, with the text
// a customer understands. The waits are shortened here; the server's reply comes far later than any of them.
import { settings } from '@/constants/settings';
import { networkDouble } from '@/platform/network/double';
import { apiClient } from '@/services/api/client';
import { listPayload } from '@/services/api/readers';
import { send } from '@/services/api/result';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { TEST_SANDBOX_PORT } from '../../../../jest/env';
import { uploadPicture } from '../prescriptions';

const TIMED_OUT = 'The server took too long to answer. Please try again.';
const CALL_WAIT_MS = 300;
const NEVER_MS = 30000;

let server: ScriptedServer;
const usualTimeout = apiClient.defaults.timeout;

beforeAll(async () => {
  server = await startScriptedServer(TEST_SANDBOX_PORT);
  apiClient.defaults.timeout = CALL_WAIT_MS;
});
afterAll(async () => {
  apiClient.defaults.timeout = usualTimeout;
  await server.close();
});
beforeEach(() => server.reset());

describe('a call that never answers', () => {
  it('ends as a timeout on the API layer road', async () => {
    server.script('/User/listAddress', { body: { data: [] }, delayMs: NEVER_MS });
    await expect(send({ url: 'listAddress' }, listPayload)).resolves.toEqual({
      kind: 'timeout',
      message: TIMED_OUT,
    });
    expect(server.received).toHaveLength(1);
  });

  it('answers offline when the device has no connection', async () => {
    server.script('/User/listAddress', { body: { data: [] }, delayMs: NEVER_MS });
    networkDouble.setOnline(false);
    await expect(send({ url: 'listAddress' }, listPayload)).resolves.toEqual({
      kind: 'offline',
      message: TIMED_OUT,
    });
  });

  it('is the default wait of every call unless the setting says otherwise', () => {
    expect(usualTimeout).toBe(settings.requestTimeoutMs);
  });
});

describe('a picture upload', () => {
  it.each([
    ['still answers when slower than other calls may be', CALL_WAIT_MS * 3, 'ok'],
    ['ends as a timeout once its own longer wait is over', NEVER_MS, 'timeout'],
  ])('%s', async (_case, delayMs, kind) => {
    // Far longer than the slow answer, so a busy machine cannot make it late.
    jest.replaceProperty(settings, 'uploadTimeoutMs', CALL_WAIT_MS * 30);
    server.script('/Vendor/imagesUpload', {
      body: { data: { original: 'up/a.jpg' } },
      delayMs,
    });
    const result = await uploadPicture('file:///cache/one.jpg');
    expect(result.kind).toBe(kind);
    if (result.kind === 'timeout') expect(result.message).toBe(TIMED_OUT);
  });
});
