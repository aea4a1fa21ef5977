// A khatma plan and its day, with no storage and no clock of its own: which pages today holds, what
// has been read, how far ahead or behind the reader is, and two copies of a plan made one. Days are
// local calendar days written "YYYY-MM-DD" (khatma-days); the pages' arithmetic is in page-ranges
// and the spreading over days in khatma-division.
import { daysBetween } from './khatma-days';
import { dividePages, endDay, type Division, type KhatmaLength } from './khatma-division';
import {
  countPages,
  hasPage,
  intersectRanges,
  khatmaPages,
  MUSHAF_PAGES,
  subtractRanges,
  unionRanges,
  type PageRanges,
} from './page-ranges';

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
