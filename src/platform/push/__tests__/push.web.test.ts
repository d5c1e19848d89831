/* eslint-disable @typescript-eslint/no-require-imports -- the twin is loaded with a changed environment */
import type * as WebPush from '../index.web';

// The browser twin, on a stand-in EventSource and localStorage: only a build against the
// sandbox listens to a push stream and names itself by a token of its own.

const opened: string[] = [];

class StandInEventSource {
  constructor(readonly url: string) {
    opened.push(url);
  }
  addEventListener() {}
  close() {}
}

const saved = new Map<string, string>();
const standInStorage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
};

function loadTwin(sandboxPushStream: string | undefined): typeof WebPush {
  const env = { ...process.env };
  if (sandboxPushStream === undefined) delete process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM;
  else process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM = sandboxPushStream;
  try {
    let twin: typeof WebPush | undefined;
    jest.isolateModules(() => {
      twin = require('../index.web');
    });
    if (!twin) throw new Error('the web twin did not load');
    return twin;
  } finally {
    process.env = env;
  }
}

beforeEach(() => {
  opened.length = 0;
  saved.clear();
  Object.assign(globalThis, { EventSource: StandInEventSource, localStorage: standInStorage });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'EventSource');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('web push', () => {
  it.each([undefined, '0'])(
    'with the sandbox stream setting %j opens no stream and names no device',
    async (setting) => {
      const push = loadTwin(setting);
      const stopForeground = push.onForegroundMessage(() => undefined);
      const stopOpened = push.onNotificationOpened(() => undefined);

      expect(await push.getToken()).toBe('');
      expect(opened).toEqual([]);
      expect(saved.size).toBe(0);
      stopForeground();
      stopOpened();
    },
  );

  it("against the sandbox listens to its stream for the page's own lasting token", async () => {
    const push = loadTwin('1');
    const token = await push.getToken();
    expect(token).toMatch(/^web-[A-Za-z0-9-]+$/);
    expect(await push.getToken()).toBe(token);

    const stop = push.onForegroundMessage(() => undefined);
    expect(opened).toEqual([
      `${process.env.EXPO_PUBLIC_API_HOST}/push/stream/${encodeURIComponent(token)}`,
    ]);
    stop();
  });
});
