// The khatma's arithmetic, with no storage and no clock of its own: how the pages are divided over
// the days, which pages a day holds, what has been read, and how far ahead or behind the reader is.
// Days are local calendar days written "YYYY-MM-DD"; a day index is the number of days from the
// division's first day.

/** Pages of the Madani mushaf. */
export const MUSHAF_PAGES = 604;
/** The lengths offered, in days. */
export const LENGTH_DAYS = [3, 7, 10, 15, 20, 30, 60] as const;
/** Pages a day, when the length is given that way. */
export const MIN_PER_DAY = 1;
export const MAX_PER_DAY = 40;

/** Inclusive page ranges, ascending and apart (never touching). */
export type PageRanges = Array<[number, number]>;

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

export interface KhatmaPlan {
  /** When the plan was begun (ms since the epoch); tells one plan from another. */
  id: number;
  /** The day it was begun. */
  begun: string;
  /** The khatma's first page: 1, or where the reader had stopped. */
  first: number;
  division: Division;
  /** When `division` was made (ms); of two divisions of one plan, the later one holds. */
  divided: number;
  read: PageRanges;
  /** The day the last page was read, once every page is. */
  finished?: string;
}

// ---------------------------------------------------------------------------------------------
// Days

const DAY_MS = 86_400_000;

function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** The local calendar day of `date`. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whole days from `a` to `b` (negative when `b` is earlier). */
export function daysBetween(a: string, b: string): number {
  return dayNumber(b) - dayNumber(a);
}

/** The day `n` days after `day`. */
export function addDays(day: string, n: number): string {
  const date = new Date((dayNumber(day) + n) * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return addDays(value, 0) === value;
}

// ---------------------------------------------------------------------------------------------
// Page ranges

export function countPages(ranges: PageRanges): number {
  return ranges.reduce((sum, [a, b]) => sum + b - a + 1, 0);
}

/** Sorted, joined, each page once; ranges outside 1–604 are cut to it. */
export function normalizeRanges(ranges: ReadonlyArray<readonly [number, number]>): PageRanges {
  const sorted = ranges
    .map(
      ([a, b]) => [Math.max(1, Math.min(a, b)), Math.min(MUSHAF_PAGES, Math.max(a, b))] as [number, number],
    )
    .filter(([a, b]) => a <= b)
    .sort((x, y) => x[0] - y[0]);
  const out: PageRanges = [];
  for (const [a, b] of sorted) {
    const last = out[out.length - 1];
    if (last && a <= last[1] + 1) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

export function unionRanges(a: PageRanges, b: PageRanges): PageRanges {
  return normalizeRanges([...a, ...b]);
}

export function hasPage(ranges: PageRanges, page: number): boolean {
  return ranges.some(([a, b]) => page >= a && page <= b);
}

/** The pages of `a` that are not in `b`. */
export function subtractRanges(a: PageRanges, b: PageRanges): PageRanges {
  const out: PageRanges = [];
  for (const [start, end] of a) {
    let from = start;
    for (const [x, y] of b) {
      if (y < from || x > end) continue;
      if (x > from) out.push([from, x - 1]);
      from = Math.max(from, y + 1);
    }
    if (from <= end) out.push([from, end]);
  }
  return out;
}

/** The pages of `a` that are also in `b`. */
export function intersectRanges(a: PageRanges, b: PageRanges): PageRanges {
  return subtractRanges(a, subtractRanges(a, b));
}

/** The `count` pages of `ranges` that follow the first `skip`, in order. */
function sliceRanges(ranges: PageRanges, skip: number, count: number): PageRanges {
  const out: PageRanges = [];
  for (const [a, b] of ranges) {
    const size = b - a + 1;
    if (skip >= size) {
      skip -= size;
      continue;
    }
    const from = a + skip;
    skip = 0;
    const to = Math.min(b, from + count - 1);
    if (to >= from) {
      out.push([from, to]);
      count -= to - from + 1;
    }
    if (count <= 0) break;
  }
  return out;
}

/** From page `first` to the last page of the mushaf. */
export const khatmaPages = (first: number): PageRanges => [[first, MUSHAF_PAGES]];

// ---------------------------------------------------------------------------------------------
// Division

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

// ---------------------------------------------------------------------------------------------
// A plan and a day

export function newPlan(id: number, today: string, first: number, length: KhatmaLength): KhatmaPlan {
  return {
    id,
    begun: today,
    first,
    division: { from: today, pages: khatmaPages(first), length },
    divided: id,
    read: [],
  };
}

export const planPages = (plan: KhatmaPlan): PageRanges => khatmaPages(plan.first);
export const readCount = (plan: KhatmaPlan): number => countPages(plan.read);
export const unreadPages = (plan: KhatmaPlan): PageRanges => subtractRanges(planPages(plan), plan.read);

/** What the screen shows of a plan on `today`. */
export interface DayView {
  /** 1-based day of the current division; past its end when the end date has passed. */
  dayNumber: number;
  totalDays: number;
  /** Today's pages; empty before the division starts and after it ended. */
  portion: PageRanges;
  portionRead: number;
  portionDone: boolean;
  /** The plan's pages read, of all of them. */
  read: number;
  total: number;
  /** The end date has passed with pages left. */
  overdue: boolean;
  /** Pages of earlier days not read (by count), or 0. */
  behind: number;
  /** Whole later days already read (by count) beyond today, and the pages past those. */
  aheadDays: number;
  aheadPages: number;
  end: string;
}

export function dayView(plan: KhatmaPlan, today: string): DayView {
  const portions = dividePages(plan.division);
  // A clock set back before the first day shows the first day.
  const index = Math.max(0, daysBetween(plan.division.from, today));
  const portion = portions[index] ?? [];
  const portionRead = countPages(intersectRanges(portion, plan.read));
  const total = countPages(planPages(plan));
  const read = readCount(plan);
  const standing = progressStanding(plan, portions, index);
  return {
    dayNumber: index + 1,
    totalDays: portions.length,
    portion,
    portionRead,
    portionDone: portion.length > 0 && portionRead === countPages(portion),
    read,
    total,
    overdue: read < total && index >= portions.length,
    ...standing,
    end: endDay(plan.division),
  };
}

/**
 * Behind or ahead on day `index` of the division, by the number of pages read: behind by the pages
 * that earlier days held beyond what has been read (today's own pages are not late yet); ahead by
 * the later days that what has been read past today covers whole, and the pages left over.
 * Pages read before the division was made count as done for it.
 */
export function progressStanding(
  plan: KhatmaPlan,
  portions: PageRanges[] = dividePages(plan.division),
  index: number,
): { behind: number; aheadDays: number; aheadPages: number } {
  const sizes = portions.map(countPages);
  // What the division spreads is what was unread when it was made; the rest was read before it.
  const before = countPages(planPages(plan)) - countPages(plan.division.pages);
  const read = readCount(plan) - before;
  const clamped = Math.max(0, Math.min(index, sizes.length));
  const dueBefore = sizes.slice(0, clamped).reduce((s, n) => s + n, 0);
  if (read < dueBefore) return { behind: dueBefore - read, aheadDays: 0, aheadPages: 0 };
  const dueToday = dueBefore + (sizes[clamped] ?? 0);
  let surplus = read - dueToday;
  let aheadDays = 0;
  for (let i = clamped + 1; i < sizes.length && surplus >= sizes[i]; i++) {
    surplus -= sizes[i];
    aheadDays++;
  }
  return { behind: 0, aheadDays, aheadPages: Math.max(0, surplus) };
}

/**
 * The plan after `page` was shown to its end on `today`: a page of the khatma not read yet counts,
 * wherever it lies (today's portion, a later day's, or an earlier day's still owed); a page before
 * the khatma's first page or already read changes nothing. Reading the last one finishes it.
 */
export function markPageRead(plan: KhatmaPlan, page: number, today: string): KhatmaPlan {
  if (plan.finished !== undefined || page < plan.first || page > MUSHAF_PAGES || hasPage(plan.read, page))
    return plan;
  return withRead(plan, unionRanges(plan.read, [[page, page]]), today);
}

/** "أتممت ورد اليوم": every page of today's portion counts as read. */
export function markPortionRead(plan: KhatmaPlan, today: string): KhatmaPlan {
  if (plan.finished !== undefined) return plan;
  const portion = dividePages(plan.division)[Math.max(0, daysBetween(plan.division.from, today))] ?? [];
  if (portion.length === 0) return plan;
  return withRead(plan, unionRanges(plan.read, portion), today);
}

function withRead(plan: KhatmaPlan, read: PageRanges, today: string): KhatmaPlan {
  const done = subtractRanges(planPages(plan), read).length === 0;
  return done ? { ...plan, read, finished: today } : { ...plan, read };
}

/**
 * The pages not read yet spread afresh from `today`: over `length`, or, without one, over the days
 * left to the current end date (today included; at least one), which keeps the end date and
 * changes the pages a day. Pages read stay read.
 */
export function redivide(plan: KhatmaPlan, today: string, now: number, length?: KhatmaLength): KhatmaPlan {
  const left = Math.max(1, daysBetween(today, endDay(plan.division)) + 1);
  return {
    ...plan,
    division: { from: today, pages: unreadPages(plan), length: length ?? { days: left } },
    divided: Math.max(now, plan.divided + 1),
  };
}

/** The first page not read yet, from where the reader should go on. */
export function nextUnreadPage(plan: KhatmaPlan): number | undefined {
  return unreadPages(plan)[0]?.[0];
}

/** The first unread page of today's portion, else its first page. */
export function portionStart(portion: PageRanges, read: PageRanges): number | undefined {
  return subtractRanges(portion, read)[0]?.[0] ?? portion[0]?.[0];
}

/**
 * Two copies of the plan from two windows, as one: a different plan (begun later) replaces the
 * other; copies of one plan keep every page either read, the later division, and the earlier finish.
 */
export function mergePlans(a: KhatmaPlan | undefined, b: KhatmaPlan | undefined): KhatmaPlan | undefined {
  if (!a || !b) return a ?? b;
  if (a.id !== b.id) return a.id > b.id ? a : b;
  const later = b.divided > a.divided ? b : a;
  const read = unionRanges(a.read, b.read);
  const finished =
    a.finished !== undefined && b.finished !== undefined
      ? a.finished < b.finished
        ? a.finished
        : b.finished
      : (a.finished ?? b.finished);
  const merged: KhatmaPlan = { ...later, read };
  if (finished !== undefined) merged.finished = finished;
  else delete merged.finished;
  return merged;
}
