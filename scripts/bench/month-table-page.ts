// Loaded into a blank page by the month-table benchmark: the month's computation with the app's own
// code, and the engine's bare schedules for the same days as the floor.
import { CalendarUtil, CalculationMethod, Coordinates, PrayerTimes } from '../../src/modules/prayer-engine';
import { defaultAdjustments } from '../../src/modules/prayer-settings/adjustments-setting';
import { defaultCalculationSetting } from '../../src/modules/prayer-settings/calculation-setting';
import { monthSchedule } from '../../src/modules/prayer-month/month-schedule';

const cairo = new Coordinates(30.0444, 31.2357);
const choice = { ...defaultCalculationSetting, adjustments: defaultAdjustments, nearestLatitude: true };

// Each sample is ten months, so the clock's coarse resolution in a page does not dominate; the
// figure is per month.
const REPEAT = 10;

function timed(runs: number, work: () => unknown): number[] {
  const spans: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < REPEAT; j++) work();
    spans.push((performance.now() - start) / REPEAT);
  }
  return spans;
}

// April: 30 days, 30 schedules.
(globalThis as Record<string, unknown>).monthBench = {
  month: (runs: number) => timed(runs, () => monthSchedule(cairo, 2024, 4, choice)),
  floor: (runs: number) =>
    timed(runs, () => {
      const params = CalculationMethod.egyptian.getParameters();
      for (let day = 1; day <= 30; day++) new PrayerTimes(cairo, CalendarUtil.resolveTime(2024, 4, day), params);
    }),
};
