import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withoutStamp } from '../../shared/network/local/merged-value';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { AzkarProgress } from './azkar-progress';
import { countdown, nextUndone, repetitions } from './countdown';
import { AZKAR_PROGRESS_KEY, parseAzkarProgress } from './progress-store';

const TODAY = '2026-12-20';
const MORNING = 'أذكار الصباح';
const EVENING = 'أذكار المساء';

let fakes: FakePlatform;

async function start(stored?: string) {
  fakes = installFakePlatform();
  if (stored !== undefined) fakes.preferences.entries.set(AZKAR_PROGRESS_KEY, stored);
  await CacheHelper.init();
  AzkarProgress.reset();
  return AzkarProgress.instance;
}

const storedProgress = () =>
  withoutStamp(JSON.parse(String(fakes.preferences.entries.get(AZKAR_PROGRESS_KEY))));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('repetitions of an item', () => {
  it.each([
    ['3', 3],
    ['100', 100],
    ['٧', 7],
    ['مرة واحدة', 1],
    ['', 1],
    ['0', 1],
  ])('%j → %i', (count, n) => expect(repetitions(count)).toBe(n));
});

describe('counting through a list', () => {
  it('counts each item down to done, never past it, and finds the next undone one', async () => {
    const progress = await start();
    const targets = [3, 1, 2];
    expect(progress.sayOnce(MORNING, targets, 0)).toBe(true);
    progress.sayOnce(MORNING, targets, 0);
    expect(countdown(progress.said(MORNING), targets).remaining).toEqual([1, 1, 2]);
    progress.sayOnce(MORNING, targets, 1);
    progress.sayOnce(MORNING, targets, 0);
    expect(progress.sayOnce(MORNING, targets, 0)).toBe(false);
    const state = countdown(progress.said(MORNING), targets);
    expect(state).toEqual({ remaining: [0, 0, 2], done: 2, total: 3 });
    expect(nextUndone(state.remaining, 0)).toBe(2);
    expect(nextUndone([0, 0, 0], 1)).toBeUndefined();
    // Each list has its own progress, and every tap is stored with today's day.
    expect(progress.said(EVENING)).toEqual([]);
    expect(storedProgress()).toEqual({ day: TODAY, lists: { [MORNING]: [3, 1, 0] } });
  });

  it('keeps today across a restart, starts afresh on another day, also while the list stays open', async () => {
    const stored = JSON.stringify({ day: TODAY, lists: { [MORNING]: [2, 1], [EVENING]: [1] } });
    let progress = await start(stored);
    expect(progress.said(MORNING)).toEqual([2, 1]);

    vi.setSystemTime(new Date(2026, 11, 21, 0, 1));
    expect(progress.said(MORNING)).toEqual([]);
    progress.sayOnce(EVENING, [3], 0);
    expect(storedProgress()).toEqual({ day: '2026-12-21', lists: { [EVENING]: [1] } });

    progress = await start(stored);
    expect(progress.said(EVENING)).toEqual([]);
  });

  it('tells a list left open overnight when the app comes back', async () => {
    const progress = await start(JSON.stringify({ day: TODAY, lists: { [MORNING]: [2] } }));
    let told = 0;
    const stop = progress.subscribe(() => told++);
    expect(progress.said(MORNING)).toEqual([2]);
    fakes.lifecycle.resume();
    expect(told).toBe(0);
    vi.setSystemTime(new Date(2026, 11, 21, 7, 0));
    fakes.lifecycle.resume();
    expect(told).toBe(1);
    expect(progress.said(MORNING)).toEqual([]);
    stop();
  });

  it('a reset starts only that list again', async () => {
    const progress = await start(JSON.stringify({ day: TODAY, lists: { [MORNING]: [2], [EVENING]: [1] } }));
    progress.resetList(MORNING);
    expect(progress.said(MORNING)).toEqual([]);
    expect(progress.said(EVENING)).toEqual([1]);
    expect(storedProgress()).toEqual({ day: TODAY, lists: { [EVENING]: [1] } });
  });
});

describe('stored progress that cannot be read', () => {
  it.each<[string, unknown, Record<string, number[]>]>([
    ['nothing stored', undefined, {}],
    ['not JSON', '{"day":', {}],
    ['an array', '[1,2]', {}],
    ['an integer', 5, {}],
    ['no day', JSON.stringify({ lists: { [MORNING]: [1] } }), {}],
    ['a day that is not a day', JSON.stringify({ day: 20261220, lists: { [MORNING]: [1] } }), {}],
    ['lists not an object', JSON.stringify({ day: TODAY, lists: [1] }), {}],
    [
      'bad entries read as not started, other lists kept',
      JSON.stringify({
        day: TODAY,
        lists: { [MORNING]: [2, -1, 'x', 1.5, null], [EVENING]: 'x', other: [4] },
      }),
      { [MORNING]: [2, 0, 0, 0, 0], other: [4] },
    ],
  ])('%s', (_case, stored, lists) => {
    expect(parseAzkarProgress(stored, TODAY)).toEqual({ day: TODAY, lists });
  });
});

describe('progress shared with another window', () => {
  const elsewhere = (lists: Record<string, number[]>, day = TODAY) =>
    fakes.preferences.writeElsewhere(AZKAR_PROGRESS_KEY, JSON.stringify({ day, lists }));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const targets = [100, 100, 3];

  it('repetitions said in both windows add up, item by item, and the sum is stored', async () => {
    const progress = await start();
    progress.sayOnce(MORNING, targets, 0);
    progress.sayOnce(MORNING, targets, 0);
    await settle();
    let told = 0;
    progress.subscribe(() => told++);
    // The other window saw those 2 and said 3 more of the first item and one of the third.
    elsewhere({ [MORNING]: [5, 0, 1], [EVENING]: [2] });
    await settle();
    expect(progress.said(MORNING)).toEqual([5, 0, 1]);
    expect(told).toBe(1);
    progress.sayOnce(MORNING, targets, 0);
    expect(storedProgress()).toEqual({ day: TODAY, lists: { [MORNING]: [6, 0, 1], [EVENING]: [2] } });
  });

  it('a list started again in the other window starts again here', async () => {
    const progress = await start(
      JSON.stringify({ day: TODAY, lists: { [MORNING]: [4, 1], [EVENING]: [1] } }),
    );
    progress.said(MORNING);
    elsewhere({ [EVENING]: [1] });
    await settle();
    expect(progress.said(MORNING)).toEqual([]);
    elsewhere({ [EVENING]: [1], [MORNING]: [1] });
    await settle();
    expect(progress.said(MORNING)).toEqual([1]);
  });

  it('yesterday’s progress from a window left open overnight changes nothing today', async () => {
    const progress = await start(JSON.stringify({ day: TODAY, lists: { [MORNING]: [2] } }));
    progress.said(MORNING);
    elsewhere({ [MORNING]: [9] }, '2026-12-19');
    await settle();
    expect(progress.said(MORNING)).toEqual([2]);
    expect(storedProgress()).toEqual({ day: TODAY, lists: { [MORNING]: [2] } });
  });
});
