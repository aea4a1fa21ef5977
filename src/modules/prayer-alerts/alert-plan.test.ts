import { describe, expect, it } from 'vitest';
import { CalculationMethod, Coordinates, DateTime, Madhab, PrayerTimes } from '../prayer-engine';
import { withTimeZone } from '../prayer-engine/test-support';
import { defaultCalculationSetting } from '../prayer-settings/calculation-setting';
import type { PrayerCalculationChoice } from '../prayer-settings/prayer-schedule';
import { ALERT_ID_BASE, alertId, planPrayerAlerts, type PlanInput } from './alert-plan';
import { defaultAlertsSetting, type AlertsSetting } from './alerts-setting';

const CAIRO = new Coordinates(30.0444, 31.2357);
const LONDON = new Coordinates(51.5072, -0.1276);
const choice: PrayerCalculationChoice = {
  ...defaultCalculationSetting,
  adjustments: { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  nearestLatitude: false,
};
const on: AlertsSetting = { ...defaultAlertsSetting, on: true };

const input = (over: Partial<PlanInput>): PlanInput => ({
  now: new Date(),
  coordinates: CAIRO,
  choice,
  alerts: on,
  placeName: 'القاهرة، مصر',
  ...over,
});

// The five prayers' instants for one local date, straight from the engine with Egyptian and shafi.
function independentDay(coordinates: Coordinates, y: number, m: number, d: number): number[] {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  const t = new PrayerTimes(coordinates, DateTime.utc(y, m, d), params);
  return [t.fajr, t.dhuhr, t.asr, t.maghrib, t.isha].map((x) => x.millisecondsSinceEpoch);
}

describe('planPrayerAlerts', () => {
  it('holds the five prayers of the next seven days at the engine’s instants, from now on', () => {
    withTimeZone('Africa/Cairo', () => {
      const now = new Date(2024, 2, 15, 13, 0);
      const plan = planPrayerAlerts(input({ now }));
      const expected: number[] = [];
      for (let d = 15; d <= 22; d++) expected.push(...independentDay(CAIRO, 2024, 3, d));
      const end = now.getTime() + 7 * 86_400_000;
      expect(plan.map((a) => a.at.getTime())).toEqual(expected.filter((t) => t > now.getTime() && t <= end));
      expect(plan).toHaveLength(35);
      expect(new Set(plan.map((a) => a.id)).size).toBe(35);
      expect(plan[0]).toMatchObject({
        prayer: 'asr',
        title: 'حان الآن موعد صلاة العصر',
        body: 'القاهرة، مصر',
      });
      expect(plan.every((a) => Number.isInteger(a.id) && a.id < 2 ** 31)).toBe(true);
    });
  });

  it('after a change: reminders added, a prayer switched off gone, the rest under the same ids', () => {
    withTimeZone('Africa/Cairo', () => {
      const now = new Date(2024, 2, 15, 0, 30);
      const before = planPrayerAlerts(input({ now }));
      const after = planPrayerAlerts(
        input({ now, alerts: { ...on, early: 10, prayers: { ...on.prayers, asr: false, sunrise: true } } }),
      );
      const early = after.filter((a) => a.early);
      expect(early).toHaveLength(35);
      for (const a of early) {
        const main = after.find(
          (b) => !b.early && b.prayer === a.prayer && b.at.getTime() - a.at.getTime() === 600_000,
        );
        expect(main).toBeDefined();
      }
      expect(early.find((a) => a.prayer === 'dhuhr')?.title).toBe('بعد ١٠ دقائق موعد صلاة الظهر');
      expect(after.find((a) => a.prayer === 'sunrise' && !a.early)?.title).toBe('حان الآن موعد الشروق');

      const afterIds = new Map(after.map((a) => [a.id, a.at.getTime()]));
      for (const a of before)
        expect(afterIds.get(a.id), a.prayer).toBe(a.prayer === 'asr' ? undefined : a.at.getTime());
    });
  });

  it('gives every alert of a year its own id, also isha after midnight, from its plan day', () => {
    withTimeZone('Europe/London', () => {
      const now = new Date(2024, 0, 1, 0, 0);
      const setting = { ...on, early: 10 as const, prayers: { ...on.prayers, sunrise: true } };
      const year = planPrayerAlerts(input({ now, coordinates: LONDON, alerts: setting, days: 366 }));
      const ishas = year.filter((a) => a.prayer === 'isha' && !a.early);
      const afterMidnight = ishas.filter((a) => a.at.getHours() < 12);
      // The fixture meets the case: in summer London's isha comes after midnight.
      expect(afterMidnight.length).toBeGreaterThan(0);
      for (const a of afterMidnight) {
        // It belongs to the day before the date of its clock time.
        const clockDay = Math.round(
          Date.UTC(a.at.getFullYear(), a.at.getMonth(), a.at.getDate()) / 86_400_000,
        );
        expect(a.day).toBe(clockDay - 1);
      }
      expect(new Set(year.map((a) => a.id)).size).toBe(year.length);
      expect(year.every((a) => a.id === alertId(a.day, a.prayer, a.early))).toBe(true);
    });
  });

  it.each<[string, number, 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', boolean, number]>([
    ['the first plan day', 0, 'fajr', false, ALERT_ID_BASE],
    ['a reminder', 0, 'fajr', true, ALERT_ID_BASE + 1],
    ['isha', 19_797, 'isha', false, ALERT_ID_BASE + 19_797 * 16 + 10],
    ['the day after', 19_798, 'isha', false, ALERT_ID_BASE + 19_798 * 16 + 10],
    ['past the id range, wrapped', 100_003, 'dhuhr', false, ALERT_ID_BASE + 3 * 16 + 4],
  ])('id of %s', (_, day, prayer, early, id) => {
    expect(alertId(day, prayer, early)).toBe(id);
    expect(id).toBeLessThan(2 ** 31);
  });

  it('with an early reminder the plan is in time order and begins with the first reminder', () => {
    withTimeZone('Africa/Cairo', () => {
      const now = new Date(2024, 2, 15, 0, 30);
      const plan = planPrayerAlerts(input({ now, alerts: { ...on, early: 15 } }));
      const times = plan.map((a) => a.at.getTime());
      expect(times.every((t, i) => i === 0 || t > times[i - 1]!)).toBe(true);
      expect(plan[0]).toMatchObject({ prayer: 'fajr', early: true });
      expect(plan[0]!.at.getTime()).toBe(independentDay(CAIRO, 2024, 3, 15)[0]! - 15 * 60_000);
      expect(plan[1]).toMatchObject({ prayer: 'fajr', early: false });
    });
  });

  it('keeps the local clock across the change to summer time', () => {
    withTimeZone('Europe/London', () => {
      // 31 March 2024 01:00 GMT the clocks go forward.
      const plan = planPrayerAlerts(input({ now: new Date(2024, 2, 28, 0, 0), coordinates: LONDON }));
      const dhuhrs = plan.filter((a) => a.prayer === 'dhuhr');
      expect(dhuhrs.map((a) => a.at.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
      // Solar noon in London is near 12:00 GMT, 13:00 BST.
      expect(dhuhrs.map((a) => a.at.getHours())).toEqual([12, 12, 12, 13, 13, 13, 13]);
      const expected: number[] = [];
      for (const [m, d] of [
        [3, 28],
        [3, 29],
        [3, 30],
        [3, 31],
        [4, 1],
        [4, 2],
        [4, 3],
      ])
        expected.push(independentDay(LONDON, 2024, m, d)[1]);
      expect(dhuhrs.map((a) => a.at.getTime())).toEqual(expected);
    });
  });

  it.each<[string, Partial<PlanInput>]>([
    ['alerts switched off', { alerts: defaultAlertsSetting }],
    ['no position', { coordinates: undefined }],
  ])('is empty with %s', (_, over) => {
    expect(planPrayerAlerts(input(over))).toEqual([]);
  });

  it('leaves out the days the sun does not give unless the nearest-latitude option is on', () => {
    withTimeZone('Europe/Oslo', () => {
      const north = new Coordinates(70, 25);
      const now = new Date(2024, 5, 10, 0, 0);
      expect(planPrayerAlerts(input({ now, coordinates: north }))).toEqual([]);
      const fallback = planPrayerAlerts(
        input({ now, coordinates: north, choice: { ...choice, nearestLatitude: true } }),
      );
      expect(fallback).toHaveLength(35);
    });
  });
});

describe('the plan days of a place in another zone', () => {
  it('are the place’s calendar days, each entry carrying its day', () => {
    const TOKYO = new Coordinates(35.6895, 139.6917);
    // The evening of the 15th in Cairo, already the 16th in Tokyo.
    const now = new Date('2024-03-15T15:30:00Z');
    const plan = planPrayerAlerts(input({ now, coordinates: TOKYO, zone: 'Asia/Tokyo' }));
    // Plan days count whole days from 1970-01-01.
    const dayNumber = (d: number) => Date.UTC(2024, 2, d) / 86_400_000;
    const expected: Array<[number, number]> = [];
    for (let d = 16; d <= 23; d++)
      for (const t of independentDay(TOKYO, 2024, 3, d)) expected.push([dayNumber(d), t]);
    const end = now.getTime() + 7 * 86_400_000;
    expect(plan.map((a) => [a.day, a.at.getTime()])).toEqual(
      expected.filter(([, t]) => t > now.getTime() && t <= end),
    );
    expect(plan[0]).toMatchObject({ day: dayNumber(16), prayer: 'fajr' });
  });
});
