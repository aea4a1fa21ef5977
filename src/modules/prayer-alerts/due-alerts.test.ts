import { describe, expect, it } from 'vitest';
import {
  dueAlerts,
  handOff,
  LATE_LIMIT_MS,
  parseHandedPlan,
  parsePostedRecord,
  withPosted,
  type HandedAlert,
} from './due-alerts';
import type { PlannedAlert } from './alert-plan';

const T = Date.UTC(2024, 2, 15, 13, 30);
const MIN = 60_000;
const alert = (id: number, at: number): HandedAlert => ({ id, at, title: `t${id}`, body: 'القاهرة، مصر' });
// A reminder three minutes before asr at T, maghrib at T + 2.5 h.
const plan = [alert(1, T - 3 * MIN), alert(2, T), alert(3, T + 150 * MIN)];

describe('the alerts due at a check', () => {
  it.each<[string, number, Array<[number, number]>, number[]]>([
    ['before any is due', T - 4 * MIN, [], []],
    ['a late check takes both, earliest first', T, [], [1, 2]],
    ['at the minute, the reminder already shown', T, [[1, T - 3 * MIN]], [2]],
    ['just inside the late limit', T + LATE_LIMIT_MS - 1, [[1, T - 3 * MIN]], [2]],
    ['past the late limit nothing is posted', T + LATE_LIMIT_MS, [], []],
    [
      'what the page showed the worker does not',
      T + MIN,
      [
        [1, T - 3 * MIN],
        [2, T],
      ],
      [],
    ],
  ])('%s', (_, now, posted, expected) => {
    expect(dueAlerts(plan, new Map(posted), now).map((a) => a.id)).toEqual(expected);
  });

  it('an alert with its own "until" is posted late up to then, not after', () => {
    const evening = { ...alert(5, T), until: T + 4 * 60 * MIN };
    expect(dueAlerts([evening], new Map(), T + 3 * 60 * MIN).map((a) => a.id)).toEqual([5]);
    expect(dueAlerts([evening], new Map(), T + 4 * 60 * MIN)).toEqual([]);
    expect(parseHandedPlan([evening, { ...evening, id: 6, until: 'late' }])).toEqual([evening]);
  });

  it('a check after another never takes the same alert twice, and the record stays small', () => {
    let posted: Map<number, number> = new Map([[99, T - 2 * 86_400_000]]);
    const shown: number[] = [];
    for (let now = T - 12 * MIN; now <= T + 10 * MIN; now += 30_000) {
      const due = dueAlerts([...plan, alert(2, T)], posted, now);
      shown.push(...due.map((a) => a.id));
      posted = withPosted(posted, due, now);
    }
    expect(shown).toEqual([1, 2]);
    expect([...posted.keys()].sort()).toEqual([1, 2]);
  });

  it('hands the worker the next 24 hours as plain JSON', () => {
    const planned = (id: number, at: number): PlannedAlert => ({
      id,
      day: 19_797,
      at: new Date(at),
      prayer: 'asr',
      early: false,
      title: 'حان الآن موعد صلاة العصر',
      body: 'القاهرة، مصر',
    });
    const handed = handOff(
      [planned(1, T), planned(2, T + 24 * 3_600_000), planned(3, T + 25 * 3_600_000)],
      T,
    );
    expect(JSON.parse(JSON.stringify(handed))).toEqual([
      { id: 1, at: T, title: 'حان الآن موعد صلاة العصر', body: 'القاهرة، مصر' },
      { id: 2, at: T + 24 * 3_600_000, title: 'حان الآن موعد صلاة العصر', body: 'القاهرة، مصر' },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['not arrays', { id: 1 }, 'posted'],
    [
      'broken entries',
      [null, { id: 1.5, at: T, title: '', body: '' }, { id: 2, at: 'x' }],
      [[1], ['a', 2], 7],
    ],
  ])('reads stored values that are %s as none', (_, storedPlan, storedPosted) => {
    expect(parseHandedPlan(storedPlan)).toEqual([]);
    expect(parsePostedRecord(storedPosted).size).toBe(0);
  });

  it('reads stored values it wrote', () => {
    expect(parseHandedPlan(JSON.parse(JSON.stringify(plan)))).toEqual(plan);
    const record = withPosted(new Map(), plan, T);
    expect(parsePostedRecord(JSON.parse(JSON.stringify([...record])))).toEqual(record);
  });
});
