// The repetitions said today in each azkar list, kept under "azkarProgress".
//
// Stored form: the JSON text {"day":"2026-12-20","lists":{"أذكار الصباح":[3,1,0,...]}}: the local day
// the counts belong to, and per list (by its title) the repetitions said of each item, by position.
// Two windows' progress merges per item: each window's repetitions since the one it last saw are
// added; a list started again in one window starts again in the other. Each write also carries its
// own "rev" and the "base" it was built on (see merged-value.ts).
import type { StoredValue } from '../../platform/preferences';
import { mergedCount, type MergeRule } from '../../shared/network/local/merged-value';
import { dayKey } from '../../shared/day-key';

export const AZKAR_PROGRESS_KEY = 'azkarProgress';

export interface AzkarProgressRecord {
  day: string;
  lists: Record<string, number[]>;
}

/** Nothing said yet today. */
export function emptyProgress(today: string = dayKey()): AzkarProgressRecord {
  return { day: today, lists: {} };
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Reads the stored value. Fallbacks: nothing stored, text that is not JSON, or a value that is not
 * an object give empty progress; progress of another day (also an unreadable day) counts as a past
 * day, so today starts from nothing; a list that is not an array is dropped; an entry that is not a
 * whole count of at least 0 reads as 0 (not started). Nothing else is lost.
 */
export function parseAzkarProgress(stored: unknown, today: string = dayKey()): AzkarProgressRecord {
  if (typeof stored !== 'string') return emptyProgress(today);
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    console.log('azkar progress: the stored value is not JSON; starting from nothing');
    return emptyProgress(today);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return emptyProgress(today);
  const { day, lists } = decoded as Record<string, unknown>;
  if (day !== today || typeof lists !== 'object' || lists === null || Array.isArray(lists))
    return emptyProgress(today);
  const result = emptyProgress(today);
  for (const [title, counts] of Object.entries(lists)) {
    if (Array.isArray(counts)) result.lists[title] = counts.map((c) => (isCount(c) ? c : 0));
  }
  return result;
}

function mergeLists(mine: AzkarProgressRecord, incoming: AzkarProgressRecord, base: AzkarProgressRecord) {
  const lists: Record<string, number[]> = { ...mine.lists };
  for (const title of new Set([...Object.keys(mine.lists), ...Object.keys(incoming.lists)])) {
    const own = mine.lists[title];
    const other = incoming.lists[title];
    const was = base.lists[title];
    if (was && !other) {
      // Started again in the other window.
      delete lists[title];
      continue;
    }
    if (!other) continue;
    if (was && other.some((count, i) => count < (was[i] ?? 0))) {
      // Started again there and counted anew.
      lists[title] = [...other];
      continue;
    }
    const length = Math.max(own?.length ?? 0, other.length);
    lists[title] = Array.from({ length }, (_, i) => mergedCount(own?.[i] ?? 0, other[i] ?? 0, was?.[i] ?? 0));
  }
  return lists;
}

function storedDay(stored: unknown): string | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(stored);
    const day = (decoded as { day?: unknown } | null)?.day;
    return typeof day === 'string' ? day : undefined;
  } catch {
    return undefined;
  }
}

export const azkarProgressRule: MergeRule<AzkarProgressRecord> = {
  key: AZKAR_PROGRESS_KEY,
  // Another day's progress keeps its day here, so that the merge does not take it for a list
  // started again today.
  parse: (stored: StoredValue | undefined) => {
    const today = dayKey();
    const record = parseAzkarProgress(stored, today);
    const day = storedDay(stored);
    return day !== undefined && day !== today ? emptyProgress(day) : record;
  },
  encode: (record) => ({ day: record.day, lists: record.lists }),
  merge(mine, incoming, base) {
    // Another day's progress reads as nothing said today (see the fallbacks above).
    if (incoming.day !== mine.day) return incoming.day > mine.day ? incoming : mine;
    return {
      day: mine.day,
      lists: mergeLists(mine, incoming, base.day === mine.day ? base : emptyProgress(mine.day)),
    };
  },
};
