import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { SebhaCubit } from '../modules/sebha/cubit/sebha-cubit';

const TODAY = '2024-03-07';
const TARGETS = [33, 33, 33, 33, 100, 100, 100, 100, 100, 100, 100, 100, 100];

let fakes: FakePlatform;

function record(
  total: number,
  today: number,
  firstPhrase: number,
  day = TODAY,
  shuffle = false,
  options: { Vibrate?: boolean; AutoReset?: boolean } = {},
) {
  return JSON.stringify({
    Counter: 3,
    TotalTasbeh: total,
    CurrentDay: day,
    TodayTasbeh: today,
    Shuffle: shuffle,
    Vibrate: options.Vibrate ?? false,
    AutoReset: options.AutoReset ?? false,
    Data: TARGETS.map((count, i) => ({ Count: count, Text: `t${i}`, Total: i === 0 ? firstPhrase : 0 })),
  });
}

const stored = () => JSON.parse(fakes.preferences.entries.get('Sebha') as string) as Record<string, unknown>;
const counts = () => {
  const r = stored();
  return [r.TotalTasbeh, r.TodayTasbeh, (r.Data as Array<{ Total: number }>)[0].Total];
};

async function open(): Promise<SebhaCubit> {
  await CacheHelper.init();
  const cubit = new SebhaCubit();
  cubit.initSebha();
  CacheHelper.listen('Sebha', (value, previous) => cubit.mergeStoredRecord(value, previous));
  return cubit;
}

const tap = (cubit: SebhaCubit, times: number) => {
  for (let i = 0; i < times; i++) cubit.increaseCounter();
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 7, 12, 0, 0));
  fakes = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
  CacheHelper.reset();
});

describe('the tasbeeh record shared with another window', () => {
  it('adds what the other window counted to what this one counted', async () => {
    fakes.preferences.entries.set('Sebha', record(500, 40, 0));
    const cubit = await open();
    tap(cubit, 5);
    await settle();
    const writes = fakes.preferences.writes.length;
    // The other window had seen those 5 and counted 20 more.
    fakes.preferences.writeElsewhere('Sebha', record(525, 65, 25));
    await settle();
    expect(fakes.preferences.writes).toHaveLength(writes);
    expect(cubit.sebhaModel?.totalTasbeh).toBe(525);
    tap(cubit, 1);
    await settle();
    expect(counts()).toEqual([526, 66, 26]);
  });

  it('an option switched in the other window follows it; a count never goes down', async () => {
    fakes.preferences.entries.set('Sebha', record(500, 40, 0));
    const cubit = await open();
    fakes.preferences.writeElsewhere('Sebha', record(400, 10, 0, TODAY, true));
    await settle();
    expect(cubit.isShuffle).toBe(true);
    expect(counts()).toEqual([500, 40, 0]);
    expect(stored().Shuffle).toBe(true);
  });

  it.each([
    ['Shuffle', 'isShuffle'],
    ['Vibrate', 'isVibrate'],
    ['AutoReset', 'isAutoReset'],
  ] as const)('%s switched on and off again in the other window follows it', async (option, field) => {
    fakes.preferences.entries.set('Sebha', record(500, 40, 0));
    const cubit = await open();
    fakes.preferences.writeElsewhere(
      'Sebha',
      record(500, 40, 0, TODAY, option === 'Shuffle', { [option]: true }),
    );
    await settle();
    expect(cubit[field]).toBe(true);
    expect(
      cubit.sebhaModel?.[option === 'Shuffle' ? 'shuffle' : option === 'Vibrate' ? 'vibrate' : 'autoReset'],
    ).toBe(true);
    fakes.preferences.writeElsewhere('Sebha', record(500, 40, 0));
    await settle();
    expect(cubit[field]).toBe(false);
  });

  it('the other window has already begun the new day: its day and count are taken, the totals added', async () => {
    vi.setSystemTime(new Date(2024, 2, 7, 23, 59, 0));
    fakes.preferences.entries.set('Sebha', record(500, 40, 0));
    const cubit = await open();
    tap(cubit, 2);
    await settle();
    vi.setSystemTime(new Date(2024, 2, 8, 0, 1, 0));
    // After midnight the other window counted 3 into the new day.
    fakes.preferences.writeElsewhere('Sebha', record(505, 3, 5, '2024-03-08'));
    await settle();
    expect(cubit.sebhaModel?.currentDay).toBe('2024-03-08');
    expect(cubit.sebhaModel?.todayTasbeh).toBe(3);
    tap(cubit, 1);
    await settle();
    expect(counts()).toEqual([506, 4, 6]);
    expect(stored().CurrentDay).toBe('2024-03-08');
  });

  it('a record of a past day from the other window leaves today’s count alone', async () => {
    fakes.preferences.entries.set('Sebha', record(500, 40, 0));
    const cubit = await open();
    fakes.preferences.writeElsewhere('Sebha', record(510, 90, 10, '2024-03-06'));
    await settle();
    expect(cubit.sebhaModel?.currentDay).toBe(TODAY);
    expect(cubit.sebhaModel?.todayTasbeh).toBe(40);
    expect(cubit.sebhaModel?.totalTasbeh).toBe(510);
  });

  it('a store that could not be read at start: its record is added to the session’s, not overwritten', async () => {
    fakes.preferences.entries.set('Sebha', record(500, 40, 30));
    fakes.preferences.failLoads = 3;
    const cubit = await open();
    tap(cubit, 2);
    await settle();
    expect(counts()).toEqual([502, 42, 32]);
    expect(cubit.sebhaModel?.todayTasbeh).toBe(42);
  });
});
