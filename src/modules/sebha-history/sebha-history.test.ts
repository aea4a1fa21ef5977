import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withoutStamp } from '../../shared/network/local/merged-value';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { SebhaCubit } from '../sebha/cubit/sebha-cubit';
import { dayBefore, HISTORY_KEY, parseHistory } from './history-store';
import { SebhaHistory } from './sebha-history';

let fakes: FakePlatform;

async function start(stored?: string) {
  fakes = installFakePlatform();
  if (stored !== undefined) fakes.preferences.entries.set(HISTORY_KEY, stored);
  await CacheHelper.init();
}
const stored = () =>
  withoutStamp(JSON.parse(String(fakes.preferences.entries.get(HISTORY_KEY)))) as Record<string, number>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 1, 23, 59));
});
afterEach(() => {
  vi.useRealTimers();
  CacheHelper.reset();
});

describe('tasbeeh history', () => {
  it('counts each tap into its local day, and after midnight into the new one', async () => {
    await start();
    const cubit = new SebhaCubit();
    cubit.initSebha();
    cubit.increaseCounter();
    cubit.increaseCounter();
    vi.setSystemTime(new Date(2026, 2, 2, 0, 0, 30));
    cubit.increaseCounter();
    expect(stored()).toEqual({ '2026-03-01': 2, '2026-03-02': 1 });
  });

  it('gives the last days oldest first with 0 for empty days, across a month end', async () => {
    await start(JSON.stringify({ '2026-02-27': 4, '2026-03-01': 9 }));
    expect(new SebhaHistory().lastDays(4)).toEqual([
      { day: '2026-02-26', count: 0 },
      { day: '2026-02-27', count: 4 },
      { day: '2026-02-28', count: 0 },
      { day: '2026-03-01', count: 9 },
    ]);
  });

  it('keeps 365 days: the oldest day drops out when a new one is written', async () => {
    const today = '2026-03-01';
    const year = Object.fromEntries(Array.from({ length: 365 }, (_, i) => [dayBefore(today, i + 1), 1]));
    await start(JSON.stringify(year));
    const history = new SebhaHistory();
    history.countOnce();
    const days = Object.keys(stored());
    expect(days).toHaveLength(365);
    expect(days[0]).toBe(dayBefore(today, 364));
    expect(days.at(-1)).toBe(today);
  });

  it.each<[string, unknown, Record<string, number>]>([
    ['nothing stored', undefined, {}],
    ['not JSON', '{"2026-03-01":', {}],
    ['an array', '[1,2]', {}],
    [
      'bad keys and counts left out, the rest kept',
      JSON.stringify({
        '2026-03-01': 5,
        '2026-3-1': 4,
        yesterday: 3,
        '2026-02-28': -1,
        '2026-02-27': 2.5,
        '2026-02-26': '7',
        '2026-02-25': 0,
        '2026-02-24': 8,
        '2025-03-01': 6,
        '2026-03-02': 1,
      }),
      // A later day stays: it was counted before the clock went back.
      { '2026-03-01': 5, '2026-02-24': 8, '2026-03-02': 1 },
    ],
  ])('stored %s', (_case, value, days) => {
    expect(parseHistory(value, '2026-03-01')).toEqual(days);
  });
});

describe('tasbeeh history shared with another window', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('counts of both windows add up per day, and what came in short is stored again', async () => {
    await start(JSON.stringify({ '2026-02-28': 3, '2026-03-01': 4 }));
    const history = new SebhaHistory();
    history.countOnce();
    await settle();
    // The other window saw those 5 today and counted 2 more; it also has a day this one lacks.
    fakes.preferences.writeElsewhere(HISTORY_KEY, JSON.stringify({ '2026-02-27': 1, '2026-03-01': 7 }));
    await settle();
    expect(history.lastDays(3).map((d) => d.count)).toEqual([1, 3, 7]);
    expect(stored()).toEqual({ '2026-02-27': 1, '2026-02-28': 3, '2026-03-01': 7 });
    history.countOnce();
    expect(stored()['2026-03-01']).toBe(8);
  });

  it('two windows that wrote in the same moment, each without the other’s count, keep both', async () => {
    await start(JSON.stringify({ '2026-03-01': 4, rev: 'r0' }));
    const history = new SebhaHistory();
    history.countOnce();
    await settle();
    // The other window counted one too, on the same stored 4, and its write came last.
    fakes.preferences.writeElsewhere(HISTORY_KEY, JSON.stringify({ '2026-03-01': 5, rev: 'x1', base: 'r0' }));
    await settle();
    expect(stored()).toEqual({ '2026-03-01': 6 });
    expect(history.lastDays(1)[0]!.count).toBe(6);
    // Its next write, built on this window's, is taken as it is.
    const mine = JSON.parse(String(fakes.preferences.entries.get(HISTORY_KEY))) as { rev: string };
    fakes.preferences.writeElsewhere(
      HISTORY_KEY,
      JSON.stringify({ '2026-03-01': 7, rev: 'x2', base: mine.rev }),
    );
    await settle();
    expect(history.lastDays(1)[0]!.count).toBe(7);
  });

  it('a clock set back keeps the later days and counts into the day the clock says', async () => {
    await start(JSON.stringify({ '2026-03-01': 4, '2026-03-05': 6 }));
    const history = new SebhaHistory();
    history.countOnce();
    expect(stored()).toEqual({ '2026-03-01': 5, '2026-03-05': 6 });
  });
});
