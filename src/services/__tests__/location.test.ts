import { locationDouble } from '@/platform/location/double';
import { getLocation, requestLocationPermission } from '@/services/location';

describe('location', () => {
  it('gives the position with an empty address, asked with high accuracy', async () => {
    locationDouble.setPosition({ latitude: 28.6, longitude: 77.2 });
    await expect(getLocation()).resolves.toEqual({ lat: 28.6, lng: 77.2, address: '' });
    expect(locationDouble.lastOptions).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('fails with the number 1 when the permission is refused, without asking for a position', async () => {
    locationDouble.setPermission(false);
    await expect(requestLocationPermission()).rejects.toBe(1);
    await expect(getLocation()).rejects.toBe(1);
    expect(locationDouble.positionCalls).toBe(0);
  });

  it('passes on a failure of the permission request itself', async () => {
    const failure = new Error('Activity not attached');
    locationDouble.setPermission(failure);
    await expect(getLocation()).rejects.toBe(failure);
  });

  it('passes on a refusal that the position request itself got, as in a browser', async () => {
    locationDouble.setPosition('refused');
    await expect(getLocation()).rejects.toBe(1);
  });

  it('fails with the message text of a position error', async () => {
    locationDouble.setPosition(new Error('Location request timed out'));
    await expect(getLocation()).rejects.toBe('Location request timed out');
  });
});
