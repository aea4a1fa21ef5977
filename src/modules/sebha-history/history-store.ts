// Counts per local day, kept under "sebhaHistory" for the history view.
//
// Stored form: the JSON text of an object from day key ("yyyy-MM-dd") to that day's count, holding
// at most the 365 days up to today.
import { CacheHelper } from '../../shared/network/local/cache-helper';

export const HISTORY_KEY = 'sebhaHistory';
export const HISTORY_DAYS = 365;

export type DayCounts = Record<string, number>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** The local date `days` before the day key `today`, as a day key. */
export function dayBefore(today: string, days: number): string {
  const [y, m, d] = today.split('-').map(Number);
  const date = new Date(y!, m! - 1, d! - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Only the days from 364 days before `today` up to `today`. */
export function keepRecent(days: DayCounts, today: string): DayCounts {
  const first = dayBefore(today, HISTORY_DAYS - 1);
  const kept: DayCounts = {};
  for (const [day, count] of Object.entries(days)) if (day >= first && day <= today) kept[day] = count;
  return kept;
}

/**
 * Reads the stored value. Fallbacks: nothing stored, text that is not JSON or not an object give an
 * empty history; an entry whose key is not a day or whose count is not a whole number above 0 is
 * left out; days older than a year (or after today) are dropped.
 */
export function parseHistory(stored: unknown, today: string): DayCounts {
  if (typeof stored !== 'string') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    console.log('tasbeeh history: the stored value is not JSON; starting a new one');
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const days: DayCounts = {};
  for (const [day, count] of Object.entries(decoded as Record<string, unknown>))
    if (DAY.test(day) && isCount(count)) days[day] = count;
  return keepRecent(days, today);
}

export function readHistory(today: string): DayCounts {
  return parseHistory(CacheHelper.getData(HISTORY_KEY), today);
}

export function writeHistory(days: DayCounts): void {
  // Written in day order, so the stored text reads as a diary.
  const ordered: DayCounts = {};
  for (const day of Object.keys(days).sort()) ordered[day] = days[day]!;
  void CacheHelper.saveMap(HISTORY_KEY, ordered);
}
