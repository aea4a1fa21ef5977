// How long before fajr the imsak is shown in Ramadan, kept under "imsakMinutes".
//
// Stored form: an integer, minutes before fajr, 0 to 20 (for example 10).
// Fallback: absent, not a whole number, or outside 0–20 counts as 10. Merging across two tabs: the
// value is one number, so the last one written is the one both tabs show (each reads it afresh
// from the store's copy, which takes in the other tab's writes).
import { CacheHelper } from '../../shared/network/local/cache-helper';

export const IMSAK_KEY = 'imsakMinutes';
export const MAX_IMSAK_MINUTES = 20;
export const defaultImsakMinutes = 10;

export function parseImsakMinutes(stored: unknown): number {
  return Number.isInteger(stored) && (stored as number) >= 0 && (stored as number) <= MAX_IMSAK_MINUTES
    ? (stored as number)
    : defaultImsakMinutes;
}

export function readImsakMinutes(): number {
  return parseImsakMinutes(CacheHelper.getData(IMSAK_KEY));
}

export function writeImsakMinutes(minutes: number): Promise<boolean | undefined> {
  const whole = Number.isFinite(minutes) ? Math.round(minutes) : defaultImsakMinutes;
  return CacheHelper.saveData(IMSAK_KEY, Math.min(MAX_IMSAK_MINUTES, Math.max(0, whole)));
}
