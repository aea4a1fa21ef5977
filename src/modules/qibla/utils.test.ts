import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

const KAABA = { latitude: 21.422487, longitude: 39.826206 };

// The initial great-circle bearing by the usual two-argument formula, 0–360.
function greatCircleBearing(latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const phi1 = latitude * rad;
  const phi2 = KAABA.latitude * rad;
  const dl = (KAABA.longitude - longitude) * rad;
  const y = Math.sin(dl) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dl);
  return (((Math.atan2(y, x) / rad) % 360) + 360) % 360;
}

const angleGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

describe('Utils.getOffsetFromNorth', () => {
  it.each([
    // place, latitude, longitude, expected (west of north stays negative)
    ['Cairo', 30.0444, 31.2357, 136.1373],
    ['New York', 40.7128, -74.006, 58.4817],
    ['Jakarta', -6.2, 106.8, -64.8395],
    ['Sydney', -33.8688, 151.2093, -82.5004],
    ['north-west of the Kaaba', KAABA.latitude + 0.1, KAABA.longitude - 0.1, 137.0406],
    ['north-east of the Kaaba', KAABA.latitude + 0.1, KAABA.longitude + 0.1, 222.9594],
    ['south-west of the Kaaba', KAABA.latitude - 0.1, KAABA.longitude - 0.1, 42.9424],
    ['south-east of the Kaaba', KAABA.latitude - 0.1, KAABA.longitude + 0.1, -42.9424],
    ['due north of the Kaaba', 30, KAABA.longitude, 180],
    ['due south of the Kaaba', 10, KAABA.longitude, 0],
    ['due west of the Kaaba', KAABA.latitude, 30, 88.2017],
    ['due east of the Kaaba', KAABA.latitude, 50, -88.1378],
    ['north, beyond the half-turn west', 30, -150, -11.5857],
    ['south, beyond the half-turn west', 10, -150, -17.0206],
    ['north, within the half-turn west', 30, -130, 11.9871],
    ['south, within the half-turn west', 10, -130, 17.5857],
  ])('%s', (_place, latitude, longitude, expected) => {
    const offset = Utils.getOffsetFromNorth(latitude, longitude);
    expect(offset).toBeCloseTo(expected, 3);
    expect(angleGap(offset, greatCircleBearing(latitude, longitude))).toBeLessThan(1e-6);
  });

  it('agrees with the great-circle bearing everywhere, within −90…270', () => {
    for (let latitude = -89; latitude <= 89; latitude += 2.5) {
      for (let longitude = -179.5; longitude <= 180; longitude += 3.7) {
        const offset = Utils.getOffsetFromNorth(latitude, longitude);
        expect(offset).toBeGreaterThanOrEqual(-90);
        expect(offset).toBeLessThanOrEqual(270);
        expect(
          angleGap(offset, greatCircleBearing(latitude, longitude)),
          `${latitude}, ${longitude}`,
        ).toBeLessThan(1e-6);
      }
    }
  });

  it('passes a value that is not a number through', () => {
    expect(Utils.getOffsetFromNorth(Number.NaN, 31)).toBeNaN();
    expect(Utils.getOffsetFromNorth(30, Number.NaN)).toBeNaN();
  });
});
