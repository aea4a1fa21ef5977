// Azkar in their time and quiet hours for the random reminders, kept under "azkarTimes".
//
// Stored form: the JSON text
//   {"morning":{"on":true,"after":30},"evening":{"on":false,"after":30},
//    "sleep":{"on":false,"at":"22:00"},"quiet":{"on":false,"from":"23:00","to":"05:00"}}
// "after" is the minutes after fajr (morning) or asr (evening), a whole number from 0 to 180; "at",
// "from" and "to" are local clock times "HH:MM".
// Fallbacks: nothing stored, text that is not JSON, or a value that is not an object give the
// defaults (everything off, 30 minutes, sleep at 22:00, quiet 23:00–05:00); a part that is not an
// object, or a member missing or of the wrong type or out of range, takes its own default alone.
// Two tabs: a change is made to the value as stored at that moment (which takes in the other tab's
// writes), one part at a time, so a change in either tab never undoes the other's.
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

export const AZKAR_TIMES_KEY = 'azkarTimes';
export const MAX_AFTER_MINUTES = 180;

export interface AfterPrayer {
  on: boolean;
  after: number;
}

export interface AtTime {
  on: boolean;
  at: string;
}

export interface QuietHours {
  on: boolean;
  from: string;
  to: string;
}

export interface AzkarTimesSetting {
  morning: AfterPrayer;
  evening: AfterPrayer;
  sleep: AtTime;
  quiet: QuietHours;
}

export const defaultAzkarTimes: AzkarTimesSetting = Object.freeze({
  morning: Object.freeze({ on: false, after: 30 }),
  evening: Object.freeze({ on: false, after: 30 }),
  sleep: Object.freeze({ on: false, at: '22:00' }),
  quiet: Object.freeze({ on: false, from: '23:00', to: '05:00' }),
});

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "05:30" → 330 minutes after midnight; undefined when it is not such a time. */
export function clockMinutes(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = CLOCK.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const bool = (v: unknown, d: boolean) => (typeof v === 'boolean' ? v : d);
const clock = (v: unknown, d: string) => (clockMinutes(v) !== undefined ? (v as string) : d);
const minutes = (v: unknown, d: number) =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_AFTER_MINUTES ? (v as number) : d;

export function parseAzkarTimes(stored: unknown): AzkarTimesSetting {
  const d = defaultAzkarTimes;
  const s = record(stored);
  const morning = record(s.morning);
  const evening = record(s.evening);
  const sleep = record(s.sleep);
  const quiet = record(s.quiet);
  return {
    morning: { on: bool(morning.on, d.morning.on), after: minutes(morning.after, d.morning.after) },
    evening: { on: bool(evening.on, d.evening.on), after: minutes(evening.after, d.evening.after) },
    sleep: { on: bool(sleep.on, d.sleep.on), at: clock(sleep.at, d.sleep.at) },
    quiet: {
      on: bool(quiet.on, d.quiet.on),
      from: clock(quiet.from, d.quiet.from),
      to: clock(quiet.to, d.quiet.to),
    },
  };
}

export function readAzkarTimes(): AzkarTimesSetting {
  return parseAzkarTimes(readJson(AZKAR_TIMES_KEY));
}

export type AzkarTimesPart = keyof AzkarTimesSetting;

/**
 * Changes one part, on top of what is stored now (another tab's change to another part stays), and
 * stores the result. Returns the new setting.
 */
export function updateAzkarTimes<K extends AzkarTimesPart>(
  part: K,
  change: Partial<AzkarTimesSetting[K]>,
): { setting: AzkarTimesSetting; saved: Promise<boolean | undefined> } {
  const current = readAzkarTimes();
  const setting = parseAzkarTimes({ ...current, [part]: { ...current[part], ...change } });
  return { setting, saved: CacheHelper.saveMap(AZKAR_TIMES_KEY, setting) };
}

/** Whether anything of the setting asks for a notification at a time. */
export const anyTimedAzkar = (s: AzkarTimesSetting): boolean => s.morning.on || s.evening.on || s.sleep.on;
