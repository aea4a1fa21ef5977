import { describe, expect, it } from 'vitest';
import { bearingAndDistance, bearingLine, distanceToKaabaKm, qiblaBearing } from './kaaba';

describe('bearing and distance to the Kaaba', () => {
  it.each([
    // place, latitude, longitude, bearing, great-circle km (within 0.5 %)
    ['Cairo', 30.0444, 31.2357, 136.14, 1287],
    ['New York', 40.7128, -74.006, 58.48, 10306],
    ['Jakarta: west of north reads 295°, not −65°', -6.2, 106.8, 295.16, 7915],
    ['Sydney', -33.8688, 151.2093, 277.5, 13236],
  ])('%s', (_place, latitude, longitude, bearing, km) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 1);
    expect(Math.abs(distanceToKaabaKm(latitude, longitude) - km)).toBeLessThan(km * 0.005);
  });

  it('is zero kilometres at the Kaaba itself', () => {
    expect(distanceToKaabaKm(21.422487, 39.826206)).toBeCloseTo(0, 6);
  });

  it('writes whole degrees and kilometres in Arabic-Indic digits, 359.6° as 0°', () => {
    expect(bearingLine(136.14)).toBe('اتجاه القبلة ١٣٦° من الشمال');
    expect(bearingAndDistance(136.14, 1283.4)).toBe('١٣٦° · ١٢٨٣ كم');
    expect(bearingLine(359.6)).toBe('اتجاه القبلة ٠° من الشمال');
  });
});
