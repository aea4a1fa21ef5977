import { CacheHelper } from '../../shared/network/local/cache-helper';

export const MAX_HIJRI_ADJUSTMENT = 2;

/**
 * "hijriAdjustment": integer, days (-2 to 2) added to the dashboard's Hijri date.
 * Fallback: absent, not a whole number or out of range counts as 0.
 */
export const HIJRI_ADJUSTMENT_KEY = 'hijriAdjustment';

export const defaultHijriAdjustment = 0;

export function parseHijriAdjustment(stored: unknown): number {
  return Number.isInteger(stored) && Math.abs(stored as number) <= MAX_HIJRI_ADJUSTMENT
    ? (stored as number)
    : defaultHijriAdjustment;
}

export function readHijriAdjustment(): number {
  return parseHijriAdjustment(CacheHelper.getData(HIJRI_ADJUSTMENT_KEY));
}

export function writeHijriAdjustment(days: number): Promise<boolean | undefined> {
  return CacheHelper.saveData(HIJRI_ADJUSTMENT_KEY, parseHijriAdjustment(days));
}

/** The date whose Hijri day the dashboard shows. */
export function hijriShownDate(now: Date, days = readHijriAdjustment()): Date {
  if (days === 0) return now;
  const shifted = new Date(now);
  shifted.setDate(shifted.getDate() + days);
  return shifted;
}
