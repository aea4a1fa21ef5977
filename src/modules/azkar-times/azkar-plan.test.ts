import { describe, expect, it } from 'vitest';
import { CalculationMethod, Coordinates, DateTime, Madhab, PrayerTimes } from '../prayer-engine';
import { withTimeZone } from '../prayer-engine/test-support';
import {
  azkarPlanChanges,
  inQuietHours,
  kindOfId,
  listOfTapTarget,
  planAzkarTimes,
  azkarTapTarget,
  type DayTimes,
} from './azkar-plan';
import { defaultAzkarTimes, parseAzkarTimes, type AzkarTimesSetting } from './azkar-times-setting';

const LONDON = new Coordinates(51.5072, -0.1276);

// Fajr and asr straight from the engine (Egyptian, shafi) for the local date of `day`.
const engineDay: DayTimes = (day) => {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  const t = new PrayerTimes(
    LONDON,
    DateTime.utc(day.getFullYear(), day.getMonth() + 1, day.getDate()),
    params,
  );
  return { fajr: t.fajr.millisecondsSinceEpoch, asr: t.asr.millisecondsSinceEpoch };
};

const setting = (over: Partial<AzkarTimesSetting>): AzkarTimesSetting => ({ ...defaultAzkarTimes, ...over });
const MIN = 60_000;

describe('the azkar plan', () => {
  it('comes the chosen minutes after fajr and asr on each day, across the spring clock change', () => {
    withTimeZone('Europe/London', () => {
      // Clocks go forward at 01:00 on Sunday 31 March 2024.
      const now = new Date(2024, 2, 29, 13, 0);
      const plan = planAzkarTimes(
        now,
        setting({ morning: { on: true, after: 30 }, evening: { on: true, after: 45 } }),
        engineDay,
        4,
      );
      const expected: Array<[string, number]> = [];
      for (const date of [29, 30, 31, 1, 2]) {
        const day = new Date(2024, date === 1 || date === 2 ? 3 : 2, date, 12);
        const t = engineDay(day)!;
        expected.push(['morning', t.fajr + 30 * MIN], ['evening', t.asr + 45 * MIN]);
      }
      const inWindow = expected
        .filter(([, at]) => at > now.getTime() && at <= now.getTime() + 4 * 86_400_000)
        .sort((a, b) => a[1] - b[1]);
      expect(plan.map((a) => [a.kind, a.at.getTime()])).toEqual(inWindow);
      // The morning of the 31st is after the change: on the local clock it is about an hour later
      // than the day before (fajr itself comes a few minutes earlier each day).
      const local = (d: Date) => d.getHours() * 60 + d.getMinutes();
      const [saturday, sunday] = plan.filter((a) => a.kind === 'morning').map((a) => a.at);
      expect(sunday.getDate()).toBe(31);
      expect(local(sunday) - local(saturday)).toBeGreaterThan(55);
      expect(local(sunday) - local(saturday)).toBeLessThan(60);
      expect(new Set(plan.map((a) => a.id)).size).toBe(plan.length);
      expect(plan.every((a) => kindOfId(a.id) === a.kind)).toBe(true);
    });
  });

  it('puts the sleep azkar at the chosen local time, also on the nights the clock changes', () => {
    withTimeZone('Europe/London', () => {
      const now = new Date(2024, 9, 25, 23, 0);
      const plan = planAzkarTimes(now, setting({ sleep: { on: true, at: '22:30' } }), undefined, 4);
      // 25 October is already past 22:30; the clocks go back on the 27th.
      expect(plan.map((a) => [a.at.getDate(), a.at.getHours(), a.at.getMinutes()])).toEqual([
        [26, 22, 30],
        [27, 22, 30],
        [28, 22, 30],
      ]);
      // The night the clocks go back is an hour longer.
      expect(plan[1].at.getTime() - plan[0].at.getTime()).toBe(86_400_000 + 3_600_000);
      expect(plan[2].at.getTime() - plan[1].at.getTime()).toBe(86_400_000);
      // A time the clock skips comes at the hour after.
      const skipped = planAzkarTimes(
        new Date(2024, 2, 30, 12),
        setting({ sleep: { on: true, at: '01:30' } }),
        undefined,
        1,
      );
      expect(skipped.map((a) => [a.at.getDate(), a.at.getHours(), a.at.getMinutes()])).toEqual([[31, 2, 30]]);
    });
  });

  it('is empty with everything off, and keeps the ids of one day from one plan to the next', () => {
    expect(planAzkarTimes(new Date(2024, 2, 15, 8), defaultAzkarTimes, engineDay)).toEqual([]);
    const on = setting({ morning: { on: true, after: 30 } });
    const first = planAzkarTimes(new Date(2024, 2, 15, 1), on, engineDay, 3);
    const later = planAzkarTimes(
      new Date(2024, 2, 15, 2),
      { ...on, morning: { on: true, after: 40 } },
      engineDay,
      3,
    );
    expect(later.map((a) => a.id)).toEqual(first.map((a) => a.id));
    const scheduled = first.map((a) => ({ id: a.id, at: a.at.getTime() }));
    const { cancel, add } = azkarPlanChanges(
      [...scheduled, { id: 1_000_000_016, at: 0 }, { id: 900_000_005, at: 0 }, { id: 0, at: 0 }],
      later,
    );
    // The prayer alerts', the khatma reminders' and the random reminder's ids are not this plan's.
    expect(cancel).toEqual(first.map((a) => a.id));
    expect(add).toEqual(later);
    expect(azkarPlanChanges(scheduled, first)).toEqual({ cancel: [], add: [] });
  });

  it('opens the list of its kind', () => {
    expect(listOfTapTarget(azkarTapTarget('morning'))).toBe(0);
    expect(listOfTapTarget(azkarTapTarget('evening'))).toBe(1);
    expect(listOfTapTarget(azkarTapTarget('sleep'))).toBe(3);
    expect(listOfTapTarget('prayer-times')).toBeUndefined();
    expect(listOfTapTarget('azkar-other')).toBeUndefined();
  });
});

describe('quiet hours', () => {
  const at = (h: number, m: number) => new Date(2024, 2, 15, h, m);
  const quiet = (from: string, to: string, on = true) => ({ on, from, to });
  it.each([
    ['23:00', '05:00', 22, 59, false],
    ['23:00', '05:00', 23, 0, true],
    ['23:00', '05:00', 0, 0, true],
    ['23:00', '05:00', 4, 59, true],
    ['23:00', '05:00', 5, 0, false],
    ['13:00', '15:30', 12, 59, false],
    ['13:00', '15:30', 15, 29, true],
    ['13:00', '15:30', 15, 30, false],
    ['07:00', '07:00', 7, 0, false],
  ] as const)('%s–%s at %i:%i: %s', (from, to, h, m, expected) =>
    expect(inQuietHours(at(h, m), quiet(from, to))).toBe(expected),
  );

  it('are off unless switched on', () =>
    expect(inQuietHours(at(0, 0), quiet('23:00', '05:00', false))).toBe(false));
});

describe('the stored setting', () => {
  it.each([
    [undefined, defaultAzkarTimes],
    ['text', defaultAzkarTimes],
    [[1, 2], defaultAzkarTimes],
    [
      {
        morning: { on: true, after: 45 },
        evening: 'x',
        sleep: { on: true, at: '25:00' },
        quiet: { on: 1, from: '22:15' },
      },
      {
        morning: { on: true, after: 45 },
        evening: defaultAzkarTimes.evening,
        sleep: { on: true, at: '22:00' },
        quiet: { on: false, from: '22:15', to: '05:00' },
      },
    ],
    [
      { morning: { on: true, after: 181 }, evening: { on: true, after: -5 } },
      {
        ...defaultAzkarTimes,
        morning: { on: true, after: 30 },
        evening: { on: true, after: 30 },
      },
    ],
  ])('%j reads with every fallback', (stored, expected) => expect(parseAzkarTimes(stored)).toEqual(expected));
});
