// The repetitions said today in each azkar list, kept under "azkarProgress".
//
// Stored form: the JSON text {"day":"2026-12-20","lists":{"أذكار الصباح":[3,1,0,...]}}: the local day
// the counts belong to, and per list (by its title) the repetitions said of each item, by position.
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { dayKey } from '../sebha/cubit/sebha-cubit';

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

export function readAzkarProgress(today: string = dayKey()): AzkarProgressRecord {
  return parseAzkarProgress(CacheHelper.getData(AZKAR_PROGRESS_KEY), today);
}

export function writeAzkarProgress(record: AzkarProgressRecord): void {
  void CacheHelper.saveMap(AZKAR_PROGRESS_KEY, record);
}
