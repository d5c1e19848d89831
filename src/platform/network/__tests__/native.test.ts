import type * as NativeNetwork from '../index';

// The phone twin against a stand-in of NetInfo, which reports its state on subscribing and on
// every change of any field (type, strength...), not only of the connection.
type StateListener = (state: { isConnected: boolean | null; type: string }) => void;
const netInfo = { listeners: [] as StateListener[] };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: StateListener) => {
      netInfo.listeners.push(listener);
      return () => undefined;
    },
  },
}));

const report = (isConnected: boolean | null, type = 'wifi') =>
  netInfo.listeners.forEach((listener) => listener({ isConnected, type }));

function loadSeam(): typeof NativeNetwork {
  let seam: typeof NativeNetwork | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual('../index');
  });
  if (!seam) throw new Error('the seam did not load');
  return seam;
}

beforeEach(() => {
  netInfo.listeners = [];
});

describe('native network', () => {
  it('is online until NetInfo says otherwise, and follows NetInfo once, from first use', () => {
    const seam = loadSeam();
    expect(netInfo.listeners).toHaveLength(0);
    expect(seam.isOnline()).toBe(true);
    seam.subscribeOnline(() => undefined);
    expect(netInfo.listeners).toHaveLength(1);

    report(false, 'none');
    expect(seam.isOnline()).toBe(false);
    // Not known yet counts as online: it neither shows the banner nor hides failures.
    report(null, 'unknown');
    expect(seam.isOnline()).toBe(true);
  });

  it('tells its listeners of changes between online and offline only', () => {
    const seam = loadSeam();
    const heard: boolean[] = [];
    const unsubscribe = seam.subscribeOnline((online) => heard.push(online));
    report(true);
    report(true, 'cellular');
    report(false, 'none');
    report(false, 'none');
    report(true);
    unsubscribe();
    report(false, 'none');
    expect(heard).toEqual([false, true]);
  });
});
