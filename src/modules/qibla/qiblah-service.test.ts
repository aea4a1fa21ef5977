import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { LocationPermission, LocationStatus, QiblahDirection, QiblahService } from './qiblah-service';
import { Utils } from './utils';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  await QiblahService.instance.dispose();
});

function collect() {
  const values: QiblahDirection[] = [];
  const errors: unknown[] = [];
  const subscription = QiblahService.qiblahStream.listen(
    (v) => values.push(v),
    (e) => errors.push(e),
  );
  return { values, errors, subscription };
}

describe('QiblahService.qiblahStream', () => {
  it('gives nothing until both a heading and a position arrived, then one direction per new value', () => {
    const { values } = collect();
    fakes.compass.emitHeading(10);
    fakes.compass.emitHeading(20);
    expect(values).toEqual([]);

    fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    const cairo = Utils.getOffsetFromNorth(30.0444, 31.2357);
    expect(values).toHaveLength(1);
    expect(values[0].headingAngle).toBe(20);
    expect(values[0].qiblahAngle).toBeCloseTo(20 + 360 - cairo, 9);

    fakes.compass.emitHeading(90);
    fakes.location.emitPosition({ latitude: 40.7128, longitude: -74.006 });
    expect(values.map((v) => v.headingAngle)).toEqual([20, 90, 90]);
    expect(values[2].qiblahAngle).toBeCloseTo(90 + 360 - Utils.getOffsetFromNorth(40.7128, -74.006), 9);
  });

  it('takes a heading event without a value as 0', () => {
    const { values } = collect();
    fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    fakes.compass.emitHeading(null);
    expect(values).toHaveLength(1);
    expect(values[0].headingAngle).toBe(0);
    expect(values[0].qiblahAngle).toBeCloseTo(360 - 136.1373, 3);
  });

  it('ignores a position without coordinates and passes position errors on', () => {
    const { values, errors } = collect();
    fakes.compass.emitHeading(0);
    fakes.location.emitPosition({});
    expect(values).toEqual([]);
    const failure = new Error('position unavailable');
    for (const w of fakes.location.watchers) w.onError(failure);
    expect(errors).toEqual([failure]);
    fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    expect(values).toHaveLength(1);
  });

  it('is the same stream until dispose; one sensor and position watch while listened to', async () => {
    const stream = QiblahService.qiblahStream;
    expect(QiblahService.qiblahStream).toBe(stream);

    const first = stream.listen(() => {});
    const values: QiblahDirection[] = [];
    fakes.compass.emitHeading(5);
    fakes.location.emitPosition({ latitude: 30.0444, longitude: 31.2357 });
    const second = QiblahService.qiblahStream.listen((v) => values.push(v));
    expect(values.map((v) => v.headingAngle)).toEqual([5]); // a later listener gets the latest at once
    expect(fakes.compass.listeners.size).toBe(1);
    expect(fakes.location.watchers.size).toBe(1);

    first.cancel();
    second.cancel();
    expect(fakes.compass.listeners.size).toBe(0);
    expect(fakes.location.watchers.size).toBe(0);

    await QiblahService.instance.dispose();
    expect(QiblahService.qiblahStream).not.toBe(stream);
  });
});

describe('QiblahService location checks', () => {
  it.each([
    ['granted', LocationPermission.always],
    ['grantedLimited', LocationPermission.whileInUse],
    ['denied', LocationPermission.denied],
    ['deniedForever', LocationPermission.deniedForever],
  ] as const)('reads the permission first, then the service: %s', async (permission, expected) => {
    fakes.location.permission = permission;
    fakes.location.serviceEnabled = false;
    expect(await QiblahService.checkLocationStatus()).toEqual(new LocationStatus(false, expected));
    expect(fakes.location.calls).toEqual(['checkPermission', 'isServiceEnabled']);
  });

  it('requests the permission and answers the state after it', async () => {
    fakes.location.permission = 'denied';
    fakes.location.permissionAfterRequest = 'deniedForever';
    expect(await QiblahService.requestPermissions()).toBe(LocationPermission.deniedForever);
  });
});
