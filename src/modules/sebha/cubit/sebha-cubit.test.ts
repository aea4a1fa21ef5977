import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withoutStamp } from '../../../shared/network/local/merged-value';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { CacheHelper } from '../../../shared/network/local/cache-helper';
import type { StoredValue } from '../../../platform/preferences';
import { HISTORY_KEY } from '../../sebha-history/history-store';
import { UNDO_MS } from './count-rules';
import { SAVE_DELAY_MS, SebhaCubit } from './sebha-cubit';

const TODAY = '2024-03-07';
const TARGETS = [33, 33, 33, 33, 100, 100, 100, 100, 100, 100, 100, 100, 100];

let fakes: FakePlatform;

async function start(stored?: StoredValue): Promise<{ cubit: SebhaCubit; states: string[] }> {
  fakes = installFakePlatform();
  if (stored !== undefined) fakes.preferences.entries.set('Sebha', stored);
  await CacheHelper.init();
  const cubit = new SebhaCubit();
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.stateName));
  cubit.initSebha();
  return { cubit, states };
}

const sebhaWrites = () => fakes.preferences.writes.filter((w) => w.key === 'Sebha');
const storedRecord = () =>
  JSON.parse(fakes.preferences.entries.get('Sebha') as string) as Record<string, unknown>;
const tap = (cubit: SebhaCubit, times: number) => {
  for (let i = 0; i < times; i++) cubit.increaseCounter();
};

function record(overrides: Record<string, unknown> = {}, totals: number[] = TARGETS.map(() => 0)) {
  return {
    Counter: 12,
    TotalTasbeh: 500,
    CurrentDay: TODAY,
    TodayTasbeh: 40,
    Shuffle: true,
    Vibrate: false,
    AutoReset: true,
    Data: totals.map((total, i) => ({ Count: TARGETS[i], Text: `t${i}`, Total: total })),
    ...overrides,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  CacheHelper.reset();
});

describe('start', () => {
  it('a first run writes the whole record at once', async () => {
    const { cubit, states } = await start();
    expect(states).toEqual(['SebhaDataSuccessState']);
    expect(sebhaWrites()).toHaveLength(1);
    const stored = storedRecord();
    expect(Object.keys(stored)).toEqual([
      'Counter',
      'TotalTasbeh',
      'CurrentDay',
      'TodayTasbeh',
      'Shuffle',
      'Vibrate',
      'AutoReset',
      'Data',
    ]);
    expect(stored).toMatchObject({
      Counter: 0,
      TotalTasbeh: 0,
      CurrentDay: TODAY,
      TodayTasbeh: 0,
      Shuffle: false,
      Vibrate: false,
      AutoReset: false,
    });
    const data = stored.Data as Array<Record<string, unknown>>;
    expect(data.map((d) => Object.keys(d).join())).toEqual(TARGETS.map(() => 'Count,Text,Total'));
    expect(data.map((d) => d.Count)).toEqual(TARGETS);
    expect(data.map((d) => d.Total)).toEqual(TARGETS.map(() => 0));
    expect(data.map((d) => d.Text)).toEqual(cubit.tasbehList.map((t) => t.text));
    expect(data[5].Text).toBe('سُبْحـانَ اللهِ وَبِحَمْـدِهِ');
    expect(data[8].Text).toBe('لَا إلَه إلّا اللهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلُّ شَيْءِ قَدِيرِ.');
    expect(cubit.circles).toHaveLength(10);
  });

  it('the same day restores counter and options, starts at the first phrase and writes nothing', async () => {
    const totals = TARGETS.map(() => 0);
    totals[3] = 17;
    const { cubit, states } = await start(JSON.stringify(record({}, totals)));
    expect(states).toEqual(['SebhaDataSuccessState']);
    expect(sebhaWrites()).toHaveLength(0);
    expect([cubit.counter, cubit.isShuffle, cubit.isVibrate, cubit.isAutoReset, cubit.tasbehIndex]).toEqual([
      12,
      true,
      false,
      true,
      0,
    ]);
    expect(cubit.sebhaModel?.data[3].total).toBe(17);
    expect(cubit.tasbehList[3].total).toBe(0);
  });

  it.each([
    ['a later day', '2024-03-06'],
    ['an earlier day', '2024-03-08'],
  ])('%s zeroes only today and writes once', async (_, day) => {
    const totals = TARGETS.map((_, i) => i);
    const { states } = await start(JSON.stringify(record({ CurrentDay: day }, totals)));
    expect(states).toEqual(['SebhaIncreaseCounterState', 'SebhaDataSuccessState']);
    expect(sebhaWrites()).toHaveLength(1);
    const stored = storedRecord();
    expect(stored).toMatchObject({ CurrentDay: TODAY, TodayTasbeh: 0, TotalTasbeh: 500, Counter: 12 });
    expect((stored.Data as Array<{ Total: number }>).map((d) => d.Total)).toEqual(totals);
  });
});

describe('a malformed stored record', () => {
  it.each([
    ['not JSON', '{bad'],
    ['JSON but not an object', '[1,2]'],
    ['not text', 7],
  ])('%s starts from the first-run record and writes it once', async (_, stored) => {
    const { cubit } = await start(stored);
    expect(sebhaWrites()).toHaveLength(1);
    expect(storedRecord()).toMatchObject({
      Counter: 0,
      TotalTasbeh: 0,
      CurrentDay: TODAY,
      TodayTasbeh: 0,
      Shuffle: false,
    });
    tap(cubit, 1);
    expect(storedRecord()).toMatchObject({ Counter: 1, TotalTasbeh: 1 });
  });

  it.each([
    ['missing', undefined],
    ['a number', 20240101],
    ['not a day key', '7/3/2024'],
  ])('a day that is %s counts as a past day: today starts from 0, every total is kept', async (_, day) => {
    const totals = TARGETS.map((_, i) => i + 2);
    const stored = record({ CurrentDay: day, TodayTasbeh: 50 }, totals);
    const { cubit } = await start(JSON.stringify(stored));
    expect(cubit.sebhaModel?.todayTasbeh).toBe(0);
    expect(sebhaWrites()).toHaveLength(1);
    const saved = storedRecord();
    expect(saved).toMatchObject({ CurrentDay: TODAY, TodayTasbeh: 0, TotalTasbeh: 500, Counter: 12 });
    expect((saved.Data as Array<{ Total: number }>).map((d) => d.Total)).toEqual(totals);
  });

  it('keeps every valid value and defaults the rest', async () => {
    const stored = record({ Counter: '12', Vibrate: 1, AutoReset: undefined });
    delete (stored as Partial<typeof stored>).AutoReset;
    // Three entries only, one of them with a mistyped total and one without a target.
    stored.Data = [
      { Count: 33, Text: 'a', Total: 9 },
      { Count: 33, Text: 'b', Total: 'x' as unknown as number },
      { Text: 'c', Total: 4 } as { Count: number; Text: string; Total: number },
    ];
    const { cubit } = await start(JSON.stringify(stored));
    expect(sebhaWrites()).toHaveLength(1);
    const saved = storedRecord();
    expect(saved).toMatchObject({
      Counter: 0,
      TotalTasbeh: 500,
      CurrentDay: TODAY,
      TodayTasbeh: 40,
      Shuffle: true,
      Vibrate: false,
      AutoReset: false,
    });
    const data = saved.Data as Array<{ Count: number; Text: string; Total: number }>;
    expect(data).toHaveLength(13);
    expect(data.map((d) => d.Total)).toEqual([9, 0, 4, ...TARGETS.slice(3).map(() => 0)]);
    expect(data.map((d) => d.Count)).toEqual(TARGETS);
    expect(data[12].Text).toBe(cubit.tasbehList[12].text);
    // The repaired record counts like any other.
    tap(cubit, 1);
    expect(storedRecord()).toMatchObject({ Counter: 1, TotalTasbeh: 501, TodayTasbeh: 41 });
  });

  it.each([
    ['a negative counter', { Counter: -3 }, { Counter: 0 }],
    ['a negative total', { TotalTasbeh: -1 }, { TotalTasbeh: 0 }],
    ['a fractional count today', { TodayTasbeh: 2.5 }, { TodayTasbeh: 0 }],
  ])('%s restores the default', async (_, given, expected) => {
    await start(JSON.stringify(record(given)));
    expect(storedRecord()).toMatchObject(expected);
  });

  it('a target of zero or below restores the built-in target, and taps still reach it', async () => {
    const stored = record({ Shuffle: true, AutoReset: false });
    stored.Data[0] = { Count: 0, Text: 't0', Total: 3 };
    stored.Data[1] = { Count: -5, Text: 't1', Total: 0 };
    const { cubit } = await start(JSON.stringify(stored));
    const data = storedRecord().Data as Array<{ Count: number; Total: number }>;
    expect([data[0].Count, data[1].Count, data[0].Total]).toEqual([33, 33, 3]);
    tap(cubit, 33);
    expect(cubit.tasbehIndex).toBe(1);
  });

  it('drops entries beyond the built-in list and keeps the rest; a new day still writes only once', async () => {
    const totals = [...TARGETS.map((_, i) => i + 1), 99];
    const stored = record({ CurrentDay: '2024-01-01' }, totals.slice(0, 13));
    stored.Data.push({ Count: 33, Text: 'extra', Total: 99 });
    await start(JSON.stringify(stored));
    expect(sebhaWrites()).toHaveLength(1);
    const saved = storedRecord();
    expect(saved).toMatchObject({ CurrentDay: TODAY, TodayTasbeh: 0, TotalTasbeh: 500 });
    expect((saved.Data as Array<{ Total: number }>).map((d) => d.Total)).toEqual(totals.slice(0, 13));
  });
});

describe('counting', () => {
  it('with the options off, 40 taps count on the first phrase past its target', async () => {
    const { cubit } = await start();
    tap(cubit, 40);
    expect(cubit.counter).toBe(40);
    expect(cubit.tasbehIndex).toBe(0);
    expect(storedRecord()).toMatchObject({ Counter: 40, TotalTasbeh: 40, TodayTasbeh: 40 });
    expect((storedRecord().Data as Array<{ Total: number }>)[0].Total).toBe(40);
    expect(sebhaWrites()).toHaveLength(41);
    expect(fakes.haptics.impacts).toBe(0);
  });

  it('a tap after local midnight with the app open counts into the new day', async () => {
    vi.setSystemTime(new Date(2024, 2, 7, 23, 59, 0));
    const { cubit } = await start();
    tap(cubit, 5);
    vi.setSystemTime(new Date(2024, 2, 8, 0, 1, 0));
    tap(cubit, 2);
    expect(cubit.counter).toBe(7);
    expect(storedRecord()).toMatchObject({
      Counter: 7,
      CurrentDay: '2024-03-08',
      TodayTasbeh: 2,
      TotalTasbeh: 7,
    });
    expect((storedRecord().Data as Array<{ Total: number }>)[0].Total).toBe(7);
  });

  it('a tap emits the bead step, then the count', async () => {
    const { cubit, states } = await start();
    const before = cubit.circles.map((c) => c.x);
    states.length = 0;
    tap(cubit, 1);
    expect(states).toEqual(['AnimateCirclesTasbehState', 'SebhaIncreaseCounterState']);
    expect(cubit.circles.map((c) => c.x)).toEqual([...before.slice(1), before[0]]);
  });

  it.each([
    ['auto-reset off: the counter goes on', false, 33, 34],
    ['auto-reset on: the counter starts again', true, 0, 1],
  ])('auto-switch at the 33rd tap, %s', async (_, autoReset, at33, at34) => {
    const { cubit, states } = await start();
    cubit.toggleShuffle();
    if (autoReset) cubit.toggleAutoReset();
    tap(cubit, 32);
    expect(cubit.tasbehIndex).toBe(0);
    states.length = 0;
    tap(cubit, 1);
    expect(states).toEqual(['AnimateCirclesTasbehState', 'NextPrevTasbehState', 'SebhaIncreaseCounterState']);
    expect([cubit.tasbehIndex, cubit.counter]).toEqual([1, at33]);
    // The one write of that tap holds what the screen shows.
    expect(storedRecord().Counter).toBe(at33);
    tap(cubit, 1);
    expect(cubit.counter).toBe(at34);
    expect((storedRecord().Data as Array<{ Total: number }>).slice(0, 2).map((d) => d.Total)).toEqual([
      33, 1,
    ]);
  });

  it('the auto-switch moves from the 13th phrase to the first', async () => {
    const { cubit } = await start();
    cubit.toggleShuffle();
    cubit.changeTasbeh(12);
    tap(cubit, 100);
    expect(cubit.tasbehIndex).toBe(0);
  });

  it('switching the auto-switch off drops its progress', async () => {
    const { cubit } = await start();
    cubit.toggleShuffle();
    tap(cubit, 20);
    cubit.toggleShuffle();
    expect(cubit.shuffleCounter).toBe(0);
    cubit.toggleShuffle();
    tap(cubit, 32);
    expect(cubit.tasbehIndex).toBe(0);
    tap(cubit, 1);
    expect(cubit.tasbehIndex).toBe(1);
  });

  it('progress past the new target after a manual change switches at the next tap', async () => {
    const { cubit } = await start();
    cubit.toggleShuffle();
    cubit.changeTasbeh(4); // target 100
    tap(cubit, 50);
    cubit.changeTasbeh(0); // target 33, progress 50 carried over
    expect(cubit.shuffleCounter).toBe(50);
    tap(cubit, 1);
    expect([cubit.tasbehIndex, cubit.shuffleCounter]).toEqual([1, 0]);
  });

  it('vibrate requests the haptic on every tap, before the count changes', async () => {
    const { cubit } = await start();
    cubit.toggleVibrate();
    const countsAtImpact: number[] = [];
    vi.spyOn(fakes.haptics, 'lightImpact').mockImplementation(async () => {
      countsAtImpact.push(cubit.counter);
    });
    tap(cubit, 3);
    expect(countsAtImpact).toEqual([0, 1, 2]);
    cubit.toggleVibrate();
    tap(cubit, 2);
    expect(countsAtImpact).toHaveLength(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a reached target with vibrate %s: the card glows, the pattern plays %i times', async (vibrate, n) => {
    const { cubit } = await start();
    if (vibrate) cubit.toggleVibrate();
    tap(cubit, 33);
    expect(cubit.targetsReached).toBe(1);
    expect(fakes.haptics.successPatterns).toBe(n);
    expect(fakes.haptics.impacts).toBe(vibrate ? 33 : 0);
  });
});

describe('phrase changes and resets', () => {
  it.each([-1, 13, 1.5, Number.NaN])('changeTasbeh(%s) outside the list changes nothing', async (index) => {
    const { cubit, states } = await start();
    cubit.changeTasbeh(2);
    cubit.changeTasbeh(index);
    expect(cubit.tasbehIndex).toBe(2);
    expect(states.filter((s) => s === 'ChangeTasbehState')).toHaveLength(1);
    tap(cubit, 1);
    expect((storedRecord().Data as Array<{ Total: number }>)[2].Total).toBe(1);
  });

  it.each([
    ['next from the 13th', 12, 'next', 0],
    ['prev from the 1st', 0, 'prev', 12],
    ['prev from the 2nd', 1, 'prev', 0],
    ['next from the 1st', 0, 'next', 1],
  ] as const)('%s', async (_, from, step, to) => {
    const { cubit, states } = await start();
    cubit.changeTasbeh(from);
    states.length = 0;
    if (step === 'next') cubit.nextTasbeh();
    else cubit.prevTasbeh();
    expect(cubit.tasbehIndex).toBe(to);
    expect(states).toEqual(['NextPrevTasbehState']);
  });

  it('changeTasbeh with auto-reset zeroes the counter but keeps the auto-switch progress', async () => {
    const { cubit } = await start();
    cubit.toggleShuffle();
    cubit.toggleAutoReset();
    tap(cubit, 10);
    cubit.changeTasbeh(5);
    expect([cubit.tasbehIndex, cubit.counter, cubit.shuffleCounter]).toEqual([5, 0, 10]);
  });

  it('changeTasbeh with auto-reset off changes only the phrase', async () => {
    const { cubit } = await start();
    tap(cubit, 10);
    const writes = sebhaWrites().length;
    cubit.changeTasbeh(5);
    expect([cubit.tasbehIndex, cubit.counter]).toEqual([5, 10]);
    expect(sebhaWrites()).toHaveLength(writes);
  });

  it.each([
    ['the reset button', (c: SebhaCubit) => c.restCounter()],
    ['next with auto-reset', (c: SebhaCubit) => (c.toggleAutoReset(), c.nextTasbeh())],
    ['prev with auto-reset', (c: SebhaCubit) => (c.toggleAutoReset(), c.prevTasbeh())],
    ['a list choice with auto-reset', (c: SebhaCubit) => (c.toggleAutoReset(), c.changeTasbeh(3))],
  ])('a reset by %s is kept over a restart', async (_, reset) => {
    const first = await start();
    tap(first.cubit, 7);
    reset(first.cubit);
    expect(first.cubit.counter).toBe(0);
    const text = fakes.preferences.entries.get('Sebha') as string;
    const again = await start(text);
    expect(again.cubit.counter).toBe(0);
    expect(again.cubit.sebhaModel?.totalTasbeh).toBe(7);
  });
});

describe('counts gathered in memory before they are stored', () => {
  async function startGathering(): Promise<SebhaCubit> {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 7, 12, 0, 0));
    fakes = installFakePlatform();
    await CacheHelper.init();
    const cubit = new SebhaCubit(SAVE_DELAY_MS);
    cubit.initSebha();
    return cubit;
  }
  const storedHistory = () => {
    const text = fakes.preferences.entries.get(HISTORY_KEY);
    return text === undefined
      ? undefined
      : (withoutStamp(JSON.parse(text as string)) as Record<string, number>);
  };

  it.each([
    ['the app is left', () => fakes.lifecycle.pause()],
    ['the moment has passed', () => vi.advanceTimersByTime(SAVE_DELAY_MS)],
  ])('fifty fast taps are stored in one write when %s, with the day right', async (_, after) => {
    const cubit = await startGathering();
    tap(cubit, 50);
    // Only the first run's record so far; the screen already shows every count.
    expect(sebhaWrites()).toHaveLength(1);
    expect(storedRecord()).toMatchObject({ Counter: 0, TotalTasbeh: 0 });
    expect(storedHistory()).toBeUndefined();
    expect([cubit.counter, cubit.sebhaModel?.todayTasbeh]).toEqual([50, 50]);
    after();
    expect(sebhaWrites()).toHaveLength(2);
    expect(storedRecord()).toMatchObject({
      Counter: 50,
      TotalTasbeh: 50,
      TodayTasbeh: 50,
      CurrentDay: TODAY,
    });
    expect((storedRecord().Data as Array<{ Total: number }>)[0].Total).toBe(50);
    expect(storedHistory()).toEqual({ [TODAY]: 50 });
    // Nothing is left to write.
    fakes.lifecycle.pause();
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    expect(sebhaWrites()).toHaveLength(2);
  });

  it('taps on both sides of midnight are stored in their own days', async () => {
    const cubit = await startGathering();
    vi.setSystemTime(new Date(2024, 2, 7, 23, 59, 59, 500));
    tap(cubit, 5);
    vi.setSystemTime(new Date(2024, 2, 8, 0, 0, 0, 100));
    tap(cubit, 2);
    fakes.lifecycle.pause();
    expect(storedHistory()).toEqual({ [TODAY]: 5, '2024-03-08': 2 });
    expect(storedRecord()).toMatchObject({ CurrentDay: '2024-03-08', TodayTasbeh: 2, TotalTasbeh: 7 });
  });

  it('a write for an option carries the gathered counts, and the counts are not written again', async () => {
    const cubit = await startGathering();
    tap(cubit, 3);
    cubit.toggleVibrate();
    expect(storedRecord()).toMatchObject({ TotalTasbeh: 3, Vibrate: true });
    const writes = sebhaWrites().length;
    vi.advanceTimersByTime(SAVE_DELAY_MS);
    expect(sebhaWrites()).toHaveLength(writes);
    expect(storedHistory()).toEqual({ [TODAY]: 3 });
  });

  it('with no span, the counts of one moment are stored together once it is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 12, 0, 0));
    fakes = installFakePlatform();
    await CacheHelper.init();
    const cubit = new SebhaCubit(0);
    cubit.initSebha();
    tap(cubit, 3);
    expect(sebhaWrites()).toHaveLength(1);
    await Promise.resolve();
    expect(sebhaWrites()).toHaveLength(2);
    expect(storedRecord()).toMatchObject({ Counter: 3, TotalTasbeh: 3, TodayTasbeh: 3 });
    expect(storedHistory()).toEqual({ [TODAY]: 3 });
  });

  it('closing the holder stores what is left', async () => {
    const cubit = await startGathering();
    tap(cubit, 4);
    cubit.close();
    expect(storedRecord()).toMatchObject({ TotalTasbeh: 4 });
    expect(storedHistory()).toEqual({ [TODAY]: 4 });
  });
});

describe('undoing the last tap', () => {
  const history = () =>
    withoutStamp(JSON.parse(String(fakes.preferences.entries.get(HISTORY_KEY)))) as Record<string, number>;

  it('takes back the counter, today, the total, the phrase total and the day in the history, once', async () => {
    const { cubit, states } = await start(JSON.stringify(record({ Shuffle: false, AutoReset: false })));
    tap(cubit, 3);
    expect(cubit.canUndo).toBe(true);
    cubit.undoLastCount();
    expect(cubit.counter).toBe(14);
    expect(storedRecord()).toMatchObject({ Counter: 14, TotalTasbeh: 502, TodayTasbeh: 42 });
    expect((storedRecord().Data as Array<{ Total: number }>)[0].Total).toBe(2);
    expect(history()).toEqual({ [TODAY]: 2 });
    expect(states.at(-1)).toBe('SebhaUndoCountState');
    // Only the last tap: a second undo does nothing.
    expect(cubit.canUndo).toBe(false);
    cubit.undoLastCount();
    expect(cubit.counter).toBe(14);
  });

  it('is there for a few seconds after a tap, and not after a phrase change or a reset', async () => {
    const { cubit } = await start();
    tap(cubit, 1);
    vi.setSystemTime(Date.now() + UNDO_MS + 1);
    expect(cubit.canUndo).toBe(false);
    cubit.undoLastCount();
    expect(cubit.counter).toBe(1);
    for (const after of [() => cubit.nextTasbeh(), () => cubit.restCounter(), () => cubit.changeTasbeh(2)]) {
      tap(cubit, 1);
      after();
      expect(cubit.canUndo).toBe(false);
    }
  });

  it('a tap that made the auto-switch move on is undone back to the phrase it counted', async () => {
    const { cubit } = await start();
    cubit.toggleShuffle();
    cubit.toggleAutoReset();
    tap(cubit, 33);
    expect([cubit.tasbehIndex, cubit.counter]).toEqual([1, 0]);
    cubit.undoLastCount();
    expect([cubit.tasbehIndex, cubit.counter, cubit.shuffleCounter]).toEqual([0, 32, 32]);
    expect((storedRecord().Data as Array<{ Total: number }>)[0].Total).toBe(32);
    tap(cubit, 1);
    expect(cubit.tasbehIndex).toBe(1);
  });
});
