// Counts per local day, kept under "sebhaHistory" for the history view.
//
// Stored form: the JSON text of an object from day key ("yyyy-MM-dd") to that day's count, holding
// the 365 days up to today, and any later day (counted before the device's clock was set back).
// Two windows' histories merge per day: each window's counts since the one it last saw are added.
// Each write also carries its own "rev" and the "base" it was built on (see merged-value.ts).
import type { StoredValue } from '../../platform/preferences';
import { mergedCount, type MergeRule } from '../../shared/network/local/merged-value';
import { dayKey } from '../../shared/day-key';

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

/**
 * Only the days from 364 days before `today` on. Days after `today` are kept: they were counted
 * before the clock went back, and losing them would lose counts.
 */
export function keepRecent(days: DayCounts, today: string): DayCounts {
  const first = dayBefore(today, HISTORY_DAYS - 1);
  const kept: DayCounts = {};
  for (const [day, count] of Object.entries(days)) if (day >= first) kept[day] = count;
  return kept;
}

/**
 * Reads the stored value. Fallbacks: nothing stored, text that is not JSON or not an object give an
 * empty history; an entry whose key is not a day or whose count is not a whole number above 0 is
 * left out; days older than a year are dropped.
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

function ordered(days: DayCounts): DayCounts {
  // Written in day order, so the stored text reads as a diary.
  const result: DayCounts = {};
  for (const day of Object.keys(days).sort()) result[day] = days[day]!;
  return result;
}

export const historyRule: MergeRule<DayCounts> = {
  key: HISTORY_KEY,
  parse: (stored: StoredValue | undefined) => parseHistory(stored, dayKey()),
  encode: ordered,
  merge(mine, incoming, base) {
    const merged: DayCounts = { ...mine };
    for (const [day, count] of Object.entries(incoming))
      merged[day] = mergedCount(mine[day] ?? 0, count, base[day] ?? 0);
    return merged;
  },
};
