import { CacheHelper, readInt } from '../shared/network/local/cache-helper';

/**
 * When the app itself last posted an azkar reminder (milliseconds since 1970), kept only where the
 * platform runs no periodic background job. Absent, or anything but an integer, reads as "never":
 * the next check then posts at once.
 */
export const LAST_AZKAR_RUN_KEY = 'azkarLastRun';

export function readLastReminderRun(): number | undefined {
  return readInt(LAST_AZKAR_RUN_KEY);
}

export function writeLastReminderRun(at: number): Promise<boolean | undefined> {
  return CacheHelper.saveData(LAST_AZKAR_RUN_KEY, Math.round(at));
}
