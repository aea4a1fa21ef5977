// The khatma being read, kept under "khatmaPlan".
//
// Stored form: the JSON text
//   {"id":1767225600000,"begun":"2027-01-01","first":1,
//    "division":{"from":"2027-01-01","pages":[[1,604]],"length":{"days":30}},
//    "divided":1767225600000,"read":[[1,20],[25,25]],"finished":"2027-01-30"}
// id: when the plan was begun (ms); begun: its local day; first: its first page (1, or where the
// reader had stopped); division: from which day which pages are spread, by a number of days
// ({"days":30}) or of pages a day ({"perDay":20}); divided: when that division was made (ms);
// read: the pages read, as inclusive ranges; finished: the day the last page was read, once it is.
//
// Merging two windows: see `mergePlans` (a plan begun later replaces an older one; copies of one
// plan keep every page either has read and the later division).
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import {
  countPages,
  khatmaPages,
  MUSHAF_PAGES,
  normalizeRanges,
  intersectRanges,
  subtractRanges,
  type PageRanges,
} from './page-ranges';
import { isDay } from './khatma-days';
import { LENGTH_DAYS, MAX_PER_DAY, MIN_PER_DAY, type KhatmaLength } from './khatma-division';
import { type KhatmaPlan } from './khatma-plan';

export const KHATMA_PLAN_KEY = 'khatmaPlan';

/** Nothing stored: no khatma, the plan screen offers to begin one. */
export const defaultKhatmaPlan: KhatmaPlan | undefined = undefined;

const isWhole = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max;

/** Members that are not a pair of pages are left out. */
function parseRanges(value: unknown): PageRanges | undefined {
  if (!Array.isArray(value)) return undefined;
  const pairs: Array<[number, number]> = [];
  for (const item of value) {
    if (
      Array.isArray(item) &&
      item.length === 2 &&
      isWhole(item[0], 1, MUSHAF_PAGES) &&
      isWhole(item[1], 1, MUSHAF_PAGES)
    )
      pairs.push([item[0], item[1]]);
  }
  return normalizeRanges(pairs);
}

function parseLength(value: unknown): KhatmaLength | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { days, perDay } = value as Record<string, unknown>;
  // Any whole number of days up to the longest offered: a division made to keep an end date can
  // have a length that is not on the list.
  if (isWhole(days, 1, LENGTH_DAYS[LENGTH_DAYS.length - 1])) return { days };
  if (isWhole(perDay, MIN_PER_DAY, MAX_PER_DAY)) return { perDay };
  return undefined;
}

/**
 * Reads the stored plan. Fallbacks: nothing stored, text that is not JSON, or a value that is not an
 * object give no plan; so does a plan without a whole id, a begun day, a first page 1–604 or a
 * readable division (a day, page ranges, and a length of 1–60 days or 1–40 pages a day): it is
 * dropped, the plan screen offers to begin one, and the next plan begun replaces it. Division pages
 * outside the khatma are cut away (none left: dropped). In "read", members that are not a pair of
 * pages are left out and pages outside the khatma are cut away; "read" missing counts as nothing
 * read. A "divided" that is not a whole number counts as the id; a "finished" that is not a day is
 * dropped, and a plan with every page read and no finish day counts as finished on its begun day.
 */
export function parseKhatmaPlan(decoded: unknown): KhatmaPlan | undefined {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return defaultKhatmaPlan;
  const { id, begun, first, division, divided, read, finished } = decoded as Record<string, unknown>;
  if (!isWhole(id, 1, Number.MAX_SAFE_INTEGER) || !isDay(begun) || !isWhole(first, 1, MUSHAF_PAGES))
    return defaultKhatmaPlan;
  if (typeof division !== 'object' || division === null) return defaultKhatmaPlan;
  const { from, pages, length } = division as Record<string, unknown>;
  const all = khatmaPages(first);
  const spread = parseRanges(pages);
  const parsedLength = parseLength(length);
  if (!isDay(from) || !spread || !parsedLength) return defaultKhatmaPlan;
  const divisionPages = intersectRanges(spread, all);
  if (countPages(divisionPages) === 0) return defaultKhatmaPlan;
  const readPages = intersectRanges(parseRanges(read) ?? [], all);
  const plan: KhatmaPlan = {
    id,
    begun,
    first,
    division: { from, pages: divisionPages, length: parsedLength },
    divided: isWhole(divided, 0, Number.MAX_SAFE_INTEGER) ? divided : id,
    read: readPages,
  };
  if (isDay(finished)) plan.finished = finished;
  else if (subtractRanges(all, readPages).length === 0) plan.finished = begun;
  return plan;
}

export function readKhatmaPlan(): KhatmaPlan | undefined {
  return parseKhatmaPlan(readJson(KHATMA_PLAN_KEY));
}

/** The plan in its stored form. */
export function storedKhatmaPlan(plan: KhatmaPlan): object {
  const { id, begun, first, division, divided, read, finished } = plan;
  return {
    id,
    begun,
    first,
    division: { from: division.from, pages: division.pages, length: division.length },
    divided,
    read,
    ...(finished !== undefined ? { finished } : {}),
  };
}

export function writeKhatmaPlan(plan: KhatmaPlan): Promise<boolean | undefined> {
  return CacheHelper.saveMap(KHATMA_PLAN_KEY, storedKhatmaPlan(plan));
}

/** Told when another window stored a plan. */
export function listenKhatmaPlan(listener: () => void): () => void {
  return CacheHelper.listen(KHATMA_PLAN_KEY, listener);
}
