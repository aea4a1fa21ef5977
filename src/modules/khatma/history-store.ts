// The khatmas finished, kept under "khatmaHistory".
//
// Stored form: the JSON text [{"id":1767225600000,"begun":"2027-01-01","finished":"2027-01-30"}, ...],
// one entry per khatma finished (id: the plan's id), oldest first.
//
// Merging two windows: every entry of either is kept, once per id.
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import { isDay } from './khatma-days';

export const KHATMA_HISTORY_KEY = 'khatmaHistory';

export interface FinishedKhatma {
  id: number;
  begun: string;
  finished: string;
}

export const defaultKhatmaHistory: readonly FinishedKhatma[] = [];

/**
 * Reads the stored list. Fallbacks: nothing stored, text that is not JSON, or a value that is not an
 * array give an empty list; an entry without a whole id and two days (the finish not before the
 * beginning) is left out, so one damaged entry does not cost the others; a second entry of one id
 * is dropped.
 */
export function parseKhatmaHistory(decoded: unknown): FinishedKhatma[] {
  if (!Array.isArray(decoded)) return [...defaultKhatmaHistory];
  const list: FinishedKhatma[] = [];
  for (const item of decoded) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, begun, finished } = item as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !isDay(begun) || !isDay(finished)) continue;
    if (finished < begun || list.some((k) => k.id === id)) continue;
    list.push({ id, begun, finished });
  }
  return list;
}

/** Every entry of both, once per id, by finish day. */
export function mergeKhatmaHistory(
  a: readonly FinishedKhatma[],
  b: readonly FinishedKhatma[],
): FinishedKhatma[] {
  const byId = new Map<number, FinishedKhatma>();
  for (const entry of [...a, ...b]) if (!byId.has(entry.id)) byId.set(entry.id, entry);
  return [...byId.values()].sort((x, y) =>
    x.finished === y.finished ? x.id - y.id : x.finished < y.finished ? -1 : 1,
  );
}

export function readKhatmaHistory(): FinishedKhatma[] {
  return parseKhatmaHistory(readJson(KHATMA_HISTORY_KEY));
}

export function writeKhatmaHistory(list: readonly FinishedKhatma[]): Promise<boolean | undefined> {
  return CacheHelper.saveMap(
    KHATMA_HISTORY_KEY,
    list.map(({ id, begun, finished }) => ({ id, begun, finished })),
  );
}

export function listenKhatmaHistory(listener: () => void): () => void {
  return CacheHelper.listen(KHATMA_HISTORY_KEY, listener);
}
