import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@capacitor/geolocation';

const geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

import { LOCATION_DISABLED, NativeLocationService, permissionFromStatus } from './location';

const disabled = Object.assign(new Error('Location services are not enabled.'), { code: LOCATION_DISABLED });
const at = (latitude: number, longitude: number) => ({
  timestamp: 0,
  coords: { latitude, longitude, accuracy: 10 },
});

describe('NativeLocationService', () => {
  let service: NativeLocationService;
  beforeEach(() => {
    service = new NativeLocationService();
    geolocation.clearWatch.mockResolvedValue(undefined);
  });

  it.each<[PermissionStatus['location'], PermissionStatus['coarseLocation'], string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'grantedLimited'],
    ['prompt-with-rationale', 'granted', 'grantedLimited'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('maps location %s / coarse %s to %s', async (location, coarseLocation, expected) => {
    expect(permissionFromStatus({ location, coarseLocation })).toBe(expected);
    geolocation.checkPermissions.mockResolvedValue({ location, coarseLocation });
    geolocation.requestPermissions.mockResolvedValue({ location, coarseLocation });
    expect(await service.checkPermission()).toBe(expected);
    expect(await service.requestPermission()).toBe(expected);
    expect(geolocation.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    });
  });

  it('reads the service as off, and the permission as still askable, while location is switched off', async () => {
    geolocation.checkPermissions.mockRejectedValue(disabled);
    geolocation.requestPermissions.mockRejectedValue(disabled);
    expect(await service.isServiceEnabled()).toBe(false);
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('denied');
    geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    expect(await service.isServiceEnabled()).toBe(true);
  });

  it('asks for a position to offer switching the service on, then answers with the service state', async () => {
    geolocation.checkPermissions
      .mockRejectedValueOnce(disabled)
      .mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    geolocation.getCurrentPosition.mockRejectedValue(new Error('Request to enable location was denied.'));
    expect(await service.requestService()).toBe(true);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);

    geolocation.checkPermissions.mockRejectedValue(disabled);
    expect(await service.requestService()).toBe(false);
  });

  it('gives the position in degrees and turns plugin failures into errors', async () => {
    geolocation.getCurrentPosition.mockResolvedValueOnce(at(30.04, 31.24));
    await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 30.04, longitude: 31.24 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 60000,
    });
    geolocation.getCurrentPosition.mockRejectedValueOnce({ message: 'timeout', code: 'OS-PLUG-GLOC-0010' });
    await expect(service.getCurrentPosition()).rejects.toBeInstanceOf(Error);
  });

  it('streams positions and errors, and clears the watch once its id has arrived', async () => {
    let callback: (position: ReturnType<typeof at> | null, error?: unknown) => void = () => undefined;
    let giveId: (id: string) => void = () => undefined;
    geolocation.watchPosition.mockImplementation((_options: unknown, cb: typeof callback) => {
      callback = cb;
      return new Promise<string>((resolve) => (giveId = resolve));
    });
    const positions: unknown[] = [];
    const errors: Error[] = [];
    const stop = service.watchPosition(
      (p) => positions.push(p),
      (e) => errors.push(e),
    );
    callback(at(21.42, 39.82));
    callback(null, new Error('lost'));
    stop();
    callback(at(1, 1));
    expect(positions).toEqual([{ latitude: 21.42, longitude: 39.82 }]);
    expect(errors.map((e) => e.message)).toEqual(['lost']);
    expect(geolocation.clearWatch).not.toHaveBeenCalled();
    giveId('w1');
    await vi.waitFor(() => expect(geolocation.clearWatch).toHaveBeenCalledWith({ id: 'w1' }));
  });
});
