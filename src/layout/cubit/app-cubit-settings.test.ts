/*
 * Checks how the calculation choices change the schedule that AppCubit holds and stores. Each test
 * seeds fake preferences, starts a cubit through `start`, and compares the computed times, the
 * stored JSON or the emitted state names. The clock is frozen before the cubit starts, because
 * initAdhan computes the schedule for the current local day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from '../../modules/prayer-engine';
import {
  changeCalculation,
  changeNearestLatitude,
  stepAdjustment,
} from '../../modules/prayer-settings/change-prayer-settings';
import { AppCubit, PRAYER_ENGINE_FAILED_MESSAGE } from './app-cubit';

/**
 * Entries go into the fake preferences before the cache is reset and initialised, and the cubit
 * comes last. Subscribing before initAdhan means `seen` already holds the start-up states when
 * this returns. With a stored position the schedule is computed inside initAdhan; without one a
 * refresh is started and not awaited.
 */
async function start(stored: Record<string, string>) {
  const fakes = installFakePlatform();
  for (const [k, v] of Object.entries(stored)) fakes.preferences.entries.set(k, v);
  CacheHelper.reset();
  await CacheHelper.init();
  const cubit = new AppCubit();
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.stateName));
  cubit.initAdhan();
  return { cubit, seen };
}

const cairo = { prayerCoordinates: JSON.stringify({ latitude: 30.0444, longitude: 31.2357 }) };
const hhmm = (entry: unknown) => {
  const { hour, min } = entry as { hour: number; min: number };
  return `${hour}:${String(min).padStart(2, '0')}`;
};
const storedList = () => readJson('prayerTimes') as Record<string, unknown>;

beforeEach(() => {
  // Only Date is faked, so promises and real timers keep running and awaits still settle. Months
  // count from 0: this is 15 March 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('calculation choices in AppCubit', () => {
  it('with nothing chosen computes exactly the Egyptian/shafi day', async () => {
    const { cubit } = await start(cairo);
    const params = CalculationMethod.egyptian.getParameters();
    params.madhab = Madhab.shafi;
    const expected = PrayerTimes.today(new Coordinates(30.0444, 31.2357), params);
    for (const p of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)
      expect(cubit.prayerTimes?.[p].equals(expected[p]), p).toBe(true);
    expect(cubit.atFallbackLatitude).toBe(false);
  });

  it('recomputes, rewrites the stored list and emits on each choice', async () => {
    const { cubit, seen } = await start(cairo);
    const before = storedList();
    // Drops the AppChangeAdhanSettings that initAdhan emitted, so the next check counts only what
    // the choice itself emits.
    seen.length = 0;
    changeCalculation(cubit, { madhab: Madhab.hanafi });
    expect(seen).toEqual(['AppChangeAdhanSettings']);
    // The Hanafi school sets asr by a shadow of two object lengths instead of one, so the time
    // must move.
    expect(hhmm(storedList().asr)).not.toBe(hhmm(before.asr));
    expect(cubit.prayerTimes?.asr.hour).toBe((storedList().asr as { hour: number }).hour);
    stepAdjustment(cubit, 'isha', 1);
    const isha = before.isha as { hour: number; min: number };
    // The minute is raised without carrying into the hour, so this holds only while the unadjusted
    // isha minute is below 59.
    expect(hhmm(storedList().isha)).toBe(hhmm({ hour: isha.hour, min: isha.min + 1 }));
    expect(readJson('prayerAdjustments')).toEqual({
      fajr: 0,
      sunrise: 0,
      dhuhr: 0,
      asr: 0,
      maghrib: 0,
      isha: 1,
    });
  });

  it('turns a failed day at 70° N into times at 48.5° when the option is switched on', async () => {
    // At 70° N the sun does not set on 21 June. The date must change before `start`, which already
    // tries the schedule.
    vi.setSystemTime(new Date(2024, 5, 21, 9, 0));
    const { cubit } = await start({ prayerCoordinates: JSON.stringify({ latitude: 70, longitude: 25 }) });
    expect(cubit.prayerTimes).toBeUndefined();
    expect(cubit.locationError).toBe(PRAYER_ENGINE_FAILED_MESSAGE);
    changeNearestLatitude(cubit, true);
    expect(cubit.prayerTimes).toBeDefined();
    expect(cubit.atFallbackLatitude).toBe(true);
    // A successful SetAdhanView clears the error only when it is the engine's own message, which
    // is the case here.
    expect(cubit.locationError).toBeUndefined();
    expect(storedList()).toBeDefined();
  });

  it('only records a choice when there is no stored position', async () => {
    const { cubit } = await start({});
    changeCalculation(cubit, { method: CalculationMethod.karachi });
    expect(readJson('prayerCalculation')).toEqual({
      method: 'karachi',
      madhab: 'shafi',
      highLatitudeRule: 'middle_of_the_night',
    });
    expect(cubit.prayerTimes).toBeUndefined();
  });
});
