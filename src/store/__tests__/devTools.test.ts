/* eslint-disable @typescript-eslint/no-require-imports -- the store is loaded afresh per case */
// A DevTools extension in the page (a browser, or a debugger attached to a phone) would receive
// every state, token included; only development builds connect to it.
const globals = globalThis as unknown as {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
  __DEV__: boolean;
};

function storesMadeWithExtension(dev: boolean): number {
  const { compose } = jest.requireActual<typeof import('redux')>('redux');
  const extension = jest.fn(() => compose);
  const wasDev = globals.__DEV__;
  globals.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
  globals.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      require('@/store').createAppStore();
    });
    return extension.mock.calls.length;
  } finally {
    globals.__DEV__ = wasDev;
    delete globals.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  }
}

describe('Redux DevTools', () => {
  it('are off outside development', () => {
    expect(storesMadeWithExtension(false)).toBe(0);
  });

  it('are on in development', () => {
    expect(storesMadeWithExtension(true)).toBeGreaterThan(0);
  });
});
