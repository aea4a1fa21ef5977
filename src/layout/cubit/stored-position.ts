// The position the times are computed for, as stored under "prayerCoordinates".
import { Coordinates } from '../../modules/prayer-engine';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

export const isDegrees = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Degrees are stored with a fraction part ("30.0", not "30"), so the stored text always holds real
// numbers. Only runtimes with JSON.rawJSON can write that; elsewhere the plain number is written.
function withFraction(degrees: number): unknown {
  const rawJSON = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
  return rawJSON && Number.isInteger(degrees) ? rawJSON(degrees.toFixed(1)) : degrees;
}

/** The stored position, or none when it is absent or incomplete. */
export function readStoredCoordinates(): Coordinates | undefined {
  const stored = readJson('prayerCoordinates');
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { latitude, longitude } = stored as Record<string, unknown>;
  if (!isDegrees(latitude) || !isDegrees(longitude)) return undefined;
  return new Coordinates(latitude, longitude);
}

export function storeCoordinates(latitude: number, longitude: number): Promise<boolean | undefined> {
  return CacheHelper.saveMap('prayerCoordinates', {
    latitude: withFraction(latitude),
    longitude: withFraction(longitude),
  });
}
