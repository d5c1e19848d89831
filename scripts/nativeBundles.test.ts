import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sandboxTracesIn } from './nativeBundles';

// What a production bundle may not carry, read from its strings as Hermes packs them side by
// side, and what it may (a library's own fallback origin, the real hosts).

describe('sandbox traces in a bundle', () => {
  it.each([
    ['the sandbox API host', 'uSessionhttp://localhost:4000/UserbaseURL', 'a localhost address'],
    ['a business page on the sandbox', 'kelmora.localhost:4000', 'a host under localhost'],
    ['a test host', 'http://127.0.0.1:20001', 'the loopback address'],
    ['the emulator address', 'http://10.0.2.2:4000', "the Android emulator's address"],
    ['the sandbox key', 'keysandbox-keylanguage', "the sandbox's Google key"],
    ['an admin route', '/__sandbox/push', "the sandbox's admin routes"],
  ])('finds %s', (_case, text, what) => {
    expect(sandboxTracesIn(text)).toEqual(expect.arrayContaining([expect.stringContaining(what)]));
  });

  it.each([
    ["axios's origin outside browsers", 'scrollHeighttp://localhost component'],
    ['the release settings', 'https://api.zantu.example/User https://places.googleapis.com'],
    ['an address that only looks alike', 'https://api.localhostels.example'],
  ])('passes %s', (_case, text) => {
    expect(sandboxTracesIn(text)).toEqual([]);
  });

  it("finds every value of the sandbox's settings file", () => {
    const values = readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8')
      .split('\n')
      .filter((line) => /^EXPO_PUBLIC_\w+=/.test(line))
      .map((line) => line.slice(line.indexOf('=') + 1));
    // The scheme and the mail domain are the real ones too. The push stream's switch ("1") is no
    // address: the release settings refuse it, and only the web build reads it.
    const local = values.filter((value) => !['http', 'gmail.com', '1'].includes(value));
    expect(local.length).toBeGreaterThan(5);
    for (const value of local) {
      expect({ value, found: sandboxTracesIn(value).length > 0 }).toEqual({ value, found: true });
    }
  });
});
