import { describe, expect, it } from 'vitest';
import { Coordinates, CalculationMethod, DateTime, PrayerTimes } from '../prayer-engine';
import { defaultAdjustments } from '../prayer-settings/adjustments-setting';
import { defaultCalculationSetting } from '../prayer-settings/calculation-setting';
import { monthSchedule } from './month-schedule';

const choice = { ...defaultCalculationSetting, adjustments: defaultAdjustments, nearestLatitude: false };

describe('monthSchedule', () => {
  it.each([
    [2024, 1, 31],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
  ])('has every day of %i-%i (%i days), each the schedule of that date', (year, month, length) => {
    const cairo = new Coordinates(30.0444, 31.2357);
    const days = monthSchedule(cairo, year, month, choice);
    expect(days.map((d) => d.day)).toEqual(Array.from({ length }, (_, i) => i + 1));
    const last = new PrayerTimes(
      cairo,
      DateTime.utc(year, month, length),
      CalculationMethod.egyptian.getParameters(),
    );
    expect(days[length - 1].times?.isha.equals(last.isha)).toBe(true);
  });

  it('leaves out only the days the sun does not give, and fills them at 48.5° when asked', () => {
    const tromso = new Coordinates(69.6492, 18.9553);
    const may = monthSchedule(tromso, 2024, 5, choice);
    const missing = may.filter((d) => d.times === undefined).map((d) => d.day);
    // The midnight sun starts in the second half of May.
    expect(missing.length).toBeGreaterThan(5);
    expect(missing[0]).toBeGreaterThan(14);
    expect(missing.at(-1)).toBe(31);
    const filled = monthSchedule(tromso, 2024, 5, { ...choice, nearestLatitude: true });
    expect(filled.every((d) => d.times !== undefined)).toBe(true);
    expect(filled.filter((d) => missing.includes(d.day)).every((d) => d.atFallbackLatitude)).toBe(true);
  });
});
