import type * as NativeLocation from '../index';

// The native seam against a stand-in of expo-location.
const expoLocation = {
  granted: true,
  // What Android 12 and later grant when the customer picks "Approximate".
  accuracy: 'fine' as 'fine' | 'coarse',
  lastKnown: null as { coords: { latitude: number; longitude: number } } | null,
  current: null as Promise<{ coords: { latitude: number; longitude: number } }> | null,
};

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    granted: expoLocation.granted,
    android: { accuracy: expoLocation.granted ? expoLocation.accuracy : 'none' },
  })),
  getLastKnownPositionAsync: jest.fn(async () => expoLocation.lastKnown),
  getCurrentPositionAsync: jest.fn(() => expoLocation.current),
}));

const library = jest.requireMock('expo-location') as Record<string, jest.Mock>;

function loadSeam(): typeof NativeLocation {
  let seam: typeof NativeLocation | undefined;
  jest.isolateModules(() => {
    seam = jest.requireActual('../index');
  });
  return seam as typeof NativeLocation;
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

beforeEach(() => {
  expoLocation.granted = true;
  expoLocation.accuracy = 'fine';
  expoLocation.lastKnown = null;
  expoLocation.current = Promise.resolve(fix(12.97, 77.59));
  jest.clearAllMocks();
});

describe('location seam', () => {
  it.each([true, false])('asks for the permission and reads the answer (%p)', async (answer) => {
    expoLocation.granted = answer;
    await expect(loadSeam().requestPermission()).resolves.toBe(answer);
  });

  it("lets an approximate location through: stores nearby and the map's start need no more", async () => {
    expoLocation.accuracy = 'coarse';
    expoLocation.current = Promise.resolve(fix(12.9, 77.6));
    const seam = loadSeam();
    await expect(seam.requestPermission()).resolves.toBe(true);
    await expect(seam.getCurrentPosition(options)).resolves.toEqual({
      latitude: 12.9,
      longitude: 77.6,
    });
  });

  it('takes a cached fix no older than the maximum age without a new request', async () => {
    expoLocation.lastKnown = fix(1, 2);
    await expect(loadSeam().getCurrentPosition(options)).resolves.toEqual({
      latitude: 1,
      longitude: 2,
    });
    expect(library.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(library.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it.each([
    [true, 4],
    [false, 3],
  ])('otherwise asks for a fresh fix (high accuracy %p)', async (enableHighAccuracy, accuracy) => {
    await expect(
      loadSeam().getCurrentPosition({ ...options, enableHighAccuracy }),
    ).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(library.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  });

  it('gives up after the time-out with a message', async () => {
    jest.useFakeTimers();
    try {
      expoLocation.current = new Promise(() => {});
      const answer = loadSeam().getCurrentPosition(options);
      const outcome = expect(answer).rejects.toThrow('Location request timed out');
      await jest.advanceTimersByTimeAsync(15000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it("passes the library's failure on as the message", async () => {
    expoLocation.current = Promise.reject(new Error('Location services are disabled'));
    await expect(loadSeam().getCurrentPosition(options)).rejects.toThrow(
      'Location services are disabled',
    );
  });
});
