import { CacheHelper } from '../../shared/network/local/cache-helper';

/**
 * "prayerNearestLatitude": boolean, on when days the sun does not give are computed at 48.5°.
 * Fallback: absent or not a boolean counts as off.
 */
export const NEAREST_LATITUDE_KEY = 'prayerNearestLatitude';

export const defaultNearestLatitude = false;

export function parseNearestLatitude(stored: unknown): boolean {
  return typeof stored === 'boolean' ? stored : defaultNearestLatitude;
}

export function readNearestLatitude(): boolean {
  return parseNearestLatitude(CacheHelper.getData(NEAREST_LATITUDE_KEY));
}

export function writeNearestLatitude(on: boolean): Promise<boolean | undefined> {
  return CacheHelper.saveData(NEAREST_LATITUDE_KEY, on);
}
