import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

export const ADJUSTED_PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type AdjustedPrayer = (typeof ADJUSTED_PRAYERS)[number];
export type MinuteAdjustments = Readonly<Record<AdjustedPrayer, number>>;

export const MAX_ADJUSTMENT = 30;

/**
 * "prayerAdjustments": JSON text {"fajr": 2, "sunrise": 0, ..., "isha": -3}, whole minutes from
 * -30 to 30 added to each time. Fallback: the key absent or not an object gives all zeros; a member
 * that is missing, not a whole number or out of range counts as 0, the others are kept.
 */
export const ADJUSTMENTS_KEY = 'prayerAdjustments';

export const defaultAdjustments: MinuteAdjustments = Object.freeze({
  fajr: 0,
  sunrise: 0,
  dhuhr: 0,
  asr: 0,
  maghrib: 0,
  isha: 0,
});

const isMinutes = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= MAX_ADJUSTMENT;

export function parseAdjustments(stored: unknown): MinuteAdjustments {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return defaultAdjustments;
  const values = stored as Record<string, unknown>;
  const result = { ...defaultAdjustments };
  for (const prayer of ADJUSTED_PRAYERS) {
    const value = values[prayer];
    if (isMinutes(value)) result[prayer] = value;
  }
  return result;
}

export function readAdjustments(): MinuteAdjustments {
  return parseAdjustments(readJson(ADJUSTMENTS_KEY));
}

export function writeAdjustments(adjustments: MinuteAdjustments): Promise<boolean | undefined> {
  const clean = parseAdjustments(adjustments);
  return CacheHelper.saveMap(ADJUSTMENTS_KEY, { ...clean });
}
