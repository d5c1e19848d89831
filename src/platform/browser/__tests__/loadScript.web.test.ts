import { loadScript } from '../loadScript';

// Outside scripts of the web build, on a stand-in document: a script that never arrives ends the
// wait like a failed one, and the next use asks for it again.
interface FakeScript {
  src: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  removed: boolean;
  remove(): void;
}

let appended: FakeScript[] = [];

function fakeDocument() {
  appended = [];
  const createElement = () => {
    const script: FakeScript = {
      src: '',
      onload: null,
      onerror: null,
      removed: false,
      remove() {
        script.removed = true;
      },
    };
    return script;
  };
  Object.defineProperty(globalThis, 'document', {
    value: { createElement, head: { appendChild: (s: FakeScript) => appended.push(s) } },
    configurable: true,
  });
}

// The page remembers its scripts, so each test loads one of its own.
let SRC = '';
let tests = 0;

beforeEach(() => {
  jest.useFakeTimers();
  fakeDocument();
  tests += 1;
  SRC = `http://127.0.0.1/checkout/v${tests}/checkout.js`;
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('loadScript', () => {
  it('loads a script once per page', async () => {
    const first = loadScript(SRC, 1000);
    const again = loadScript(SRC, 1000);
    appended[0].onload?.();
    await expect(first).resolves.toBeUndefined();
    expect(again).toBe(first);
    jest.advanceTimersByTime(5000);
    expect(appended).toHaveLength(1);
    expect(appended[0].removed).toBe(false);
  });

  it.each([
    ['never arrives', () => jest.advanceTimersByTime(1000), /took too long/],
    ['fails to load', () => appended[0].onerror?.(), /Could not load/],
  ])('gives up on a script that %s and asks again next time', async (_case, end, text) => {
    const load = loadScript(SRC, 1000);
    end();
    await expect(load).rejects.toThrow(text);
    expect(appended[0].removed).toBe(true);

    void loadScript(SRC, 1000);
    expect(appended).toHaveLength(2);
  });
});
