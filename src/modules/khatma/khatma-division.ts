// How a khatma's pages are spread over days: the pages each day holds, and the last day.
// A day index is the number of days from the division's first day.
import { addDays } from './khatma-days';
import { countPages, sliceRanges, type PageRanges } from './page-ranges';

/** The lengths offered, in days. */
export const LENGTH_DAYS = [3, 7, 10, 15, 20, 30, 60] as const;
/** Pages a day, when the length is given that way. */
export const MIN_PER_DAY = 1;
export const MAX_PER_DAY = 40;

/** A length in days, or a number of pages a day. */
export type KhatmaLength = { days: number } | { perDay: number };

/** How the pages left when it was made are spread over days, from `from` on. */
export interface Division {
  /** The division's first day. */
  from: string;
  /** The pages it spreads. */
  pages: PageRanges;
  length: KhatmaLength;
}

/**
 * The number of pages of each day: by days, whole pages as even as they go with the extra pages on
 * the first days (never more days than pages, so no day is empty); by pages a day, that many each
 * day and what is left on the last.
 */
export function portionSizes(pageCount: number, length: KhatmaLength): number[] {
  if (pageCount <= 0) return [];
  if ('days' in length) {
    const days = Math.max(1, Math.min(length.days, pageCount));
    const base = Math.floor(pageCount / days);
    const extra = pageCount % days;
    return Array.from({ length: days }, (_, i) => base + (i < extra ? 1 : 0));
  }
  const perDay = Math.max(1, length.perDay);
  const days = Math.ceil(pageCount / perDay);
  return Array.from({ length: days }, (_, i) => Math.min(perDay, pageCount - i * perDay));
}

/** The pages of each day of `division`, in order. */
export function dividePages(division: Pick<Division, 'pages' | 'length'>): PageRanges[] {
  const sizes = portionSizes(countPages(division.pages), division.length);
  let skip = 0;
  return sizes.map((size) => {
    const portion = sliceRanges(division.pages, skip, size);
    skip += size;
    return portion;
  });
}

export function divisionDays(division: Pick<Division, 'pages' | 'length'>): number {
  return portionSizes(countPages(division.pages), division.length).length;
}

/** The division's last day. */
export function endDay(division: Division): string {
  return addDays(division.from, Math.max(0, divisionDays(division) - 1));
}
