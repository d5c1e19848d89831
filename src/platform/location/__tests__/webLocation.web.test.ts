import { getCurrentPosition } from '../index.web';

// The browser twin: how the answers of navigator.geolocation reach the app.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Answer =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browserAnswers(answer: Answer) {
  const geolocation = {
    getCurrentPosition: jest.fn(
      (onPosition: (p: unknown) => void, onError: (e: unknown) => void, _options: unknown) => {
        if ('coords' in answer) onPosition(answer);
        else onError({ ...answer, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT });
      },
    ),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation },
    configurable: true,
  });
  return geolocation;
}

const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('web location', () => {
  it('gives the position, asked with the options', async () => {
    const geolocation = browserAnswers({ coords: { latitude: 12.97, longitude: 77.59 } });
    await expect(getCurrentPosition(options)).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual(options);
  });

  it('answers a refused permission with the refused-permission code', async () => {
    browserAnswers({ code: PERMISSION_DENIED, message: 'User denied Geolocation' });
    await expect(getCurrentPosition(options)).rejects.toBe(1);
  });

  it.each([
    [POSITION_UNAVAILABLE, 'Position unavailable', 'Position unavailable'],
    [TIMEOUT, 'Timeout expired', 'Timeout expired'],
    [TIMEOUT, '', 'Location unavailable'],
  ])('fails with the text of any other error (code %p)', async (code, message, text) => {
    browserAnswers({ code, message });
    await expect(getCurrentPosition(options)).rejects.toEqual(new Error(text));
  });
});
