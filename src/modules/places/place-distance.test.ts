import { describe, expect, it } from 'vitest';
import { distanceKm } from './place-index';

describe('great-circle distance between places', () => {
  it.each([
    // from, to, km (within 0.5 %)
    ['Cairo → the Kaaba', [30.0444, 31.2357], [21.422487, 39.826206], 1287],
    ['London → New York', [51.5074, -0.1278], [40.7128, -74.006], 5570],
    ['Jakarta → Sydney, across the equator', [-6.2, 106.8], [-33.8688, 151.2093], 5500],
    ['across the date line', [0, 179.5], [0, -179.5], 111.2],
  ])('%s', (_name, [lat1, lon1], [lat2, lon2], km) => {
    expect(Math.abs(distanceKm(lat1!, lon1!, lat2!, lon2!) - km)).toBeLessThan(km * 0.005);
    // The same either way.
    expect(distanceKm(lat2!, lon2!, lat1!, lon1!)).toBeCloseTo(distanceKm(lat1!, lon1!, lat2!, lon2!), 9);
  });

  it('is zero at the same place', () => {
    expect(distanceKm(21.422487, 39.826206, 21.422487, 39.826206)).toBe(0);
  });
});
