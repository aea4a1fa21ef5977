import { describe, expect, it } from 'vitest';
import { addDays, daysBetween } from './khatma-days';
import { countPages, type PageRanges } from './page-ranges';
import {
  dayView,
  markPageRead,
  markPortionRead,
  mergePlans,
  newPlan,
  progressStanding,
  redivide,
  type KhatmaPlan,
} from './khatma-plan';
import { dividePages, LENGTH_DAYS } from './khatma-division';

const DAY1 = '2026-03-01';

const plan30 = (first = 1): KhatmaPlan => newPlan(1000, DAY1, first, { days: 30 });

function readPages(plan: KhatmaPlan, pages: number[], day = DAY1): KhatmaPlan {
  return pages.reduce((p, page) => markPageRead(p, page, day), plan);
}
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('dividePages', () => {
  const starts = [1, 2, 50, 300, 577, 590, 603, 604];
  for (const first of starts) {
    it.each(LENGTH_DAYS.map((days) => [days]))(`from page ${first} over %i days`, (days) => {
      const portions = dividePages({ pages: [[first, 604]], length: { days } });
      const pages = 604 - first + 1;
      // Never an empty day: fewer pages than days gives one page a day.
      expect(portions).toHaveLength(Math.min(days, pages));
      // Whole, in order, each page once, every portion one run of pages.
      let next = first;
      for (const portion of portions) {
        expect(portion).toHaveLength(1);
        expect(portion[0][0]).toBe(next);
        next = portion[0][1] + 1;
      }
      expect(next).toBe(605);
      // As even as whole pages go, the extra pages on the first days.
      const sizes = portions.map(countPages);
      expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThanOrEqual(1);
      expect([...sizes].sort((a, b) => b - a)).toEqual(sizes);
    });
  }

  it.each([
    [1, 20, 31, 4],
    [1, 40, 16, 4],
    [300, 7, 44, 4],
    [604, 40, 1, 1],
  ])('from page %i at %i pages a day: %i days, the last with %i', (first, perDay, days, last) => {
    const sizes = dividePages({ pages: [[first, 604]], length: { perDay } }).map(countPages);
    expect(sizes).toHaveLength(days);
    expect(sizes.slice(0, -1).every((n) => n === perDay)).toBe(true);
    expect(sizes.at(-1)).toBe(last);
  });

  it('spreads pages with holes in them, in order', () => {
    const pages: PageRanges = [
      [10, 12],
      [20, 26],
    ];
    expect(dividePages({ pages, length: { days: 3 } })).toEqual([
      [
        [10, 12],
        [20, 20],
      ],
      [[21, 23]],
      [[24, 26]],
    ]);
  });
});

describe('progress counting', () => {
  // 604 pages over 30 days: the first four days 21 pages (1–21, 22–42, 43–63, 64–84), then 20.
  it.each<[string, number[], string, { portionRead: number; done: boolean; read: number }]>([
    ['today’s pages', range(1, 21), DAY1, { portionRead: 21, done: true, read: 21 }],
    [
      'reading ahead counts for the next day',
      range(1, 30),
      addDays(DAY1, 1),
      { portionRead: 9, done: false, read: 30 },
    ],
    [
      'reading a later day’s pages first',
      range(22, 42),
      addDays(DAY1, 1),
      { portionRead: 21, done: true, read: 21 },
    ],
    [
      'reading backward over read pages',
      [...range(1, 21), ...range(21, 1)],
      DAY1,
      { portionRead: 21, done: true, read: 21 },
    ],
    ['rereading a page', [5, 5, 5], DAY1, { portionRead: 1, done: false, read: 1 }],
    [
      'a missed page of an earlier day, read later',
      [...range(1, 20), 21],
      addDays(DAY1, 1),
      { portionRead: 0, done: false, read: 21 },
    ],
  ])('%s', (_, pages, day, expected) => {
    const view = dayView(readPages(plan30(), pages, day), day);
    expect({ portionRead: view.portionRead, done: view.portionDone, read: view.read }).toEqual(expected);
  });

  it('pages before the khatma’s first page do not count', () => {
    const plan = plan30(100);
    expect(readPages(plan, [1, 50, 99]).read).toEqual([]);
    expect(readPages(plan, [100]).read).toEqual([[100, 100]]);
  });

  it('“أتممت ورد اليوم” marks the rest of today’s portion, nothing else', () => {
    const plan = markPortionRead(readPages(plan30(), [3, 30]), addDays(DAY1, 1));
    expect(plan.read).toEqual([
      [3, 3],
      [22, 42],
    ]);
  });

  it('the last page finishes the khatma on that day', () => {
    let plan = newPlan(1, DAY1, 600, { days: 3 });
    plan = readPages(plan, [600, 601, 602, 603], DAY1);
    expect(plan.finished).toBeUndefined();
    plan = markPageRead(plan, 604, '2026-03-02');
    expect(plan.finished).toBe('2026-03-02');
    // Nothing changes a finished khatma.
    expect(markPageRead(plan, 604, '2026-03-03')).toBe(plan);
  });
});

describe('behind and ahead', () => {
  // 30 days: days 1–4 have 21 pages, the rest 20. Day index 0 is the first day.
  it.each<[string, number, number, { behind: number; aheadDays: number; aheadPages: number }]>([
    ['nothing read, first day: not late yet', 0, 0, { behind: 0, aheadDays: 0, aheadPages: 0 }],
    ['nothing read, second day', 0, 1, { behind: 21, aheadDays: 0, aheadPages: 0 }],
    ['five pages short on the third day', 37, 2, { behind: 5, aheadDays: 0, aheadPages: 0 }],
    ['yesterday done, today not begun', 21, 1, { behind: 0, aheadDays: 0, aheadPages: 0 }],
    ['today done and 9 more', 30, 0, { behind: 0, aheadDays: 0, aheadPages: 9 }],
    ['two days ahead', 63, 0, { behind: 0, aheadDays: 2, aheadPages: 0 }],
    ['two days ahead and 5 pages', 68, 0, { behind: 0, aheadDays: 2, aheadPages: 5 }],
    ['everything read', 604, 3, { behind: 0, aheadDays: 26, aheadPages: 0 }],
    ['end date passed', 500, 40, { behind: 104, aheadDays: 0, aheadPages: 0 }],
  ])('%s', (_, read, index, expected) => {
    const plan = { ...plan30(), read: read > 0 ? ([[1, read]] as PageRanges) : [] };
    expect(progressStanding(plan, undefined, index)).toEqual(expected);
  });
});

describe('redividing', () => {
  it('keeps the end date and the pages read, and spreads the rest from today', () => {
    const day11 = addDays(DAY1, 10);
    // 150 pages read by day 11, where 204 were due: 54 behind.
    const plan = { ...plan30(), read: [[1, 150]] as PageRanges };
    expect(dayView(plan, day11).behind).toBe(54);
    const again = redivide(plan, day11, 2000);
    const view = dayView(again, day11);
    expect(view.end).toBe(dayView(plan, day11).end);
    expect(view.totalDays).toBe(20);
    expect(view.dayNumber).toBe(1);
    expect(view.behind).toBe(0);
    expect(view.portion).toEqual([[151, 173]]);
    expect(again.read).toEqual([[1, 150]]);
  });

  it('a new length after the end date passed', () => {
    const late = addDays(DAY1, 35);
    const plan = { ...plan30(), read: [[1, 500]] as PageRanges };
    expect(dayView(plan, late).overdue).toBe(true);
    const view = dayView(redivide(plan, late, 2000, { days: 7 }), late);
    expect(view.overdue).toBe(false);
    expect(view.portion).toEqual([[501, 515]]);
    expect(daysBetween(late, view.end)).toBe(6);
  });
});

describe('mergePlans', () => {
  it('keeps the pages of both copies of one plan and the later division', () => {
    const base = plan30();
    const here = readPages(base, [1, 2, 3]);
    const there = redivide(readPages(base, [10]), addDays(DAY1, 1), 5000);
    const merged = mergePlans(here, there);
    expect(merged?.read).toEqual([
      [1, 3],
      [10, 10],
    ]);
    expect(merged?.division).toEqual(there.division);
    expect(mergePlans(there, here)).toEqual(merged);
  });

  it('a plan begun later replaces an older one', () => {
    const older = readPages(plan30(), [1, 2]);
    const newer = newPlan(9000, DAY1, 1, { days: 7 });
    expect(mergePlans(older, newer)).toBe(newer);
    expect(mergePlans(newer, older)).toBe(newer);
  });
});
