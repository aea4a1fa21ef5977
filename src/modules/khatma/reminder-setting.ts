// The daily khatma reminder, kept under "khatmaReminder".
//
// Stored form: the JSON text {"on":true,"time":"20:00"}: whether it is on, and its local time.
//
// Merging two windows: a setting, so the one stored last holds (each window follows the store).
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

export const KHATMA_REMINDER_KEY = 'khatmaReminder';

export interface KhatmaReminder {
  on: boolean;
  /** "HH:MM", 24 hours. */
  time: string;
}

export const defaultKhatmaReminder: KhatmaReminder = Object.freeze({ on: false, time: '20:00' });

export function isTime(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}

/**
 * Reads the stored setting. Fallbacks: nothing stored, text that is not JSON or not an object: off
 * at 20:00; an "on" that is not a boolean counts as off; a "time" that is not "HH:MM" counts as 20:00.
 */
export function parseKhatmaReminder(decoded: unknown): KhatmaReminder {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return defaultKhatmaReminder;
  const { on, time } = decoded as Record<string, unknown>;
  return {
    on: typeof on === 'boolean' ? on : defaultKhatmaReminder.on,
    time: isTime(time) ? time : defaultKhatmaReminder.time,
  };
}

export function readKhatmaReminder(): KhatmaReminder {
  return parseKhatmaReminder(readJson(KHATMA_REMINDER_KEY));
}

export function writeKhatmaReminder(setting: KhatmaReminder): Promise<boolean | undefined> {
  return CacheHelper.saveMap(KHATMA_REMINDER_KEY, { on: setting.on, time: setting.time });
}

export function listenKhatmaReminder(listener: () => void): () => void {
  return CacheHelper.listen(KHATMA_REMINDER_KEY, listener);
}
