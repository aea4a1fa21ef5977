/*
 * Checks PrayerTimes for fixed days in Cairo and London, from raw solar events to the stored
 * minutes. Raw events are rebuilt through SolarTime and TimeComponents, which gives the later
 * expectations a base apart from PrayerTimes itself. The rest covers parameter changes, a night
 * without twilight, the error classes, and the choice of date in today(). Expectations are either
 * UTC instants or run inside withTimeZone, so the zone of the machine does not decide the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalculationMethod } from './calculation-method';
import type { CalculationParameters } from './calculation-parameters';
import { Coordinates } from './coordinates';
import { DateTime } from './data/date-time';
import { Duration } from './data/duration';
import { TimeComponents } from './data/time-components';
import {
  InvalidHighLatitudeRuleError,
  MissingIshaAngleError,
  MissingValueError,
  NonFiniteValueError,
} from './errors';
import { HighLatitudeRule } from './high-latitude-rule';
import { SolarTime } from './internal/solar-time';
import { Madhab } from './madhab';
import { PrayerTimes } from './prayer-times';
import { hhmm, thrownBy, withTimeZone } from './test-support';

/**
 * The order matters, since the expected lists below are matched to it by position; `as const` also
 * supplies the union of prayer names used in the table types.
 */
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

// The app's one configuration: Egyptian angles with shafi asr set explicitly.
const appParameters = (): CalculationParameters => {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  return params;
};

const cairo = new Coordinates(30.0444, 31.2357);
const london = new Coordinates(51.5072, -0.1276);
/**
 * Midnight UTC, because SolarTime reads the calendar fields of the date and counts its hours from
 * 00:00 UTC.
 */
const march15 = DateTime.utc(2024, 3, 15);

describe('Cairo, 2024-03-15', () => {
  const solar = new SolarTime(march15, cairo);
  const tomorrow = march15.add(new Duration({ hours: 24 }));
  // Turns hours after 00:00 UTC into a date-time on the given day, so an event of another day
  // needs that day passed as well.
  const at = (hours: number, date = march15): DateTime =>
    TimeComponents.fromDouble(hours).dateComponents(date);

  const sunrise = at(solar.sunrise);
  const sunset = at(solar.sunset);
  // Both the sun and the base date must be tomorrow's. On the default date this sunrise would land
  // at 04:03:24 on the 15th, before the sunset, and the night length would come out negative.
  const tomorrowSunrise = at(new SolarTime(tomorrow, cairo).sunrise, tomorrow);

  it.each<[string, () => DateTime, string]>([
    ['transit', () => at(solar.transit), '2024-03-15 10:03:50.000Z'],
    ['sunrise', () => sunrise, '2024-03-15 04:04:36.000Z'],
    ['sunset', () => sunset, '2024-03-15 16:03:32.000Z'],
    ["tomorrow's sunrise", () => tomorrowSunrise, '2024-03-16 04:03:24.000Z'],
    ['asr', () => at(solar.afternoon(Madhab.shafi.getShadowLength())), '2024-03-15 13:29:35.000Z'],
    ['fajr by angle', () => at(solar.hourAngle(-19.5, false)), '2024-03-15 02:38:05.000Z'],
    ['isha by angle', () => at(solar.hourAngle(-17.5, true)), '2024-03-15 17:20:50.000Z'],
  ])('unrounded UTC %s', (_name, time, expected) => {
    // Fractions of a second are cut, not rounded: the transit at 10.0641137 h is 10:03:50.8 and is
    // expected as 10:03:50.
    expect(time().toString()).toBe(expected);
  });

  it('has a 43 192 000 ms night whose halves bound fajr and isha loosely', () => {
    // From 16:03:32 to 04:03:24 is 11 h 59 min 52 s, or 43 192 s, and half of it is 21 596 s. The
    // angle times, 02:38:05 and 17:20:50, lie well inside the two limits checked below.
    const night = tomorrowSunrise.millisecondsSinceEpoch - sunset.millisecondsSinceEpoch;
    expect(night).toBe(43_192_000);
    const half = new Duration({ seconds: 21_596 });
    expect(sunrise.subtract(half).toString()).toBe('2024-03-14 22:04:40.000Z');
    expect(sunset.add(half).toString()).toBe('2024-03-15 22:03:28.000Z');
  });

  it('stores 04:38 06:05 12:05 15:30 18:04 19:21 in Cairo local time', () => {
    withTimeZone('Africa/Cairo', () => {
      // Cairo is two hours ahead of UTC on this date, so the raw sunrise at 04:04:36 UTC becomes
      // 04:05 to the nearest minute and then 06:05 local.
      const times = new PrayerTimes(cairo, march15, appParameters());
      expect(PRAYERS.map((p) => hhmm(times[p]))).toEqual([
        '04:38',
        '06:05',
        '12:05',
        '15:30',
        '18:04',
        '19:21',
      ]);
      // The strings above show only the clock time, so a prayer stored on the wrong day would pass
      // without this check.
      expect(PRAYERS.map((p) => times[p].day)).toEqual([15, 15, 15, 15, 15, 15]);
    });
  });

  it('stores the same instants as local whole minutes in the runtime zone', () => {
    const times = new PrayerTimes(cairo, march15, appParameters());
    const expectedUtc = ['02:38', '04:05', '10:05', '13:30', '16:04', '17:21'];
    PRAYERS.forEach((prayer, i) => {
      const t = times[prayer];
      const [h, m] = expectedUtc[i].split(':').map(Number);
      // Built in UTC and then converted, so the comparison holds in whatever zone the tests run.
      const expected = DateTime.utc(2024, 3, 15, h, m).toLocal();
      expect(t.isUtc, prayer).toBe(false);
      expect(t.microsecondsSinceEpoch, prayer).toBe(expected.microsecondsSinceEpoch);
      expect([t.hour, t.minute, t.second, t.millisecond, t.microsecond], prayer).toEqual([
        expected.hour,
        expected.minute,
        0,
        0,
        0,
      ]);
    });
  });

  it('keeps references to its coordinates and parameters and ignores the date presentation', () => {
    const params = appParameters();
    // Same instant, other flag. In a zone behind UTC its own day field reads 14, so equal results
    // there show that the day is taken in UTC.
    const times = new PrayerTimes(cairo, march15.toLocal(), params);
    expect(times.coordinates).toBe(cairo);
    expect(times.calculationParameters).toBe(params);
    expect(times.fajr.equals(new PrayerTimes(cairo, march15, params).fajr)).toBe(true);
  });
});

describe('parameter variants, Cairo 2024-03-15 (UTC instants)', () => {
  // Characters 11 to 15 of the text form are the hour and minute. The conversion comes first
  // because the stored fields are local.
  const utc = (times: PrayerTimes, prayer: (typeof PRAYERS)[number]): string =>
    times[prayer].toUtc().toString().slice(11, 16);

  // The interval row gives 16:03:32 + 90 min = 17:33:32, stored as 17:34. A maghrib angle of 18 is
  // deeper than the isha angle of 17.5, so it would fall after isha and sunset is kept. The dhuhr
  // row expects 10:07, not the 10:06 that rounded transit plus 2 would give, because the method's
  // own adjustment stays in force.
  it.each<[string, (p: CalculationParameters) => void, (typeof PRAYERS)[number], string]>([
    ['user adjustment adds to the method one', (p) => (p.adjustments.dhuhr = 2), 'dhuhr', '10:07'],
    ['negative adjustment', (p) => (p.adjustments.fajr = -3), 'fajr', '02:35'],
    ['isha interval replaces the angle', (p) => (p.ishaInterval = 90), 'isha', '17:34'],
    ['maghrib by angle between sunset and isha', (p) => (p.maghribAngle = 4), 'maghrib', '16:18'],
    ['maghrib by angle past isha keeps sunset', (p) => (p.maghribAngle = 18), 'maghrib', '16:04'],
  ])('%s', (_name, change, prayer, expected) => {
    const params = appParameters();
    change(params);
    expect(utc(new PrayerTimes(cairo, march15, params), prayer)).toBe(expected);
  });
});

describe('London, 2024-06-21 (no astronomical twilight)', () => {
  const june21 = DateTime.utc(2024, 6, 21);

  // The sun never reaches the fajr or isha angle on this date, so the night-portion limits supply
  // both times.
  it('puts fajr half the night before sunrise and isha half the night after sunset', () => {
    const times = new PrayerTimes(london, june21, appParameters());
    const solar = new SolarTime(june21, london);
    const tomorrow = june21.add(new Duration({ hours: 24 }));
    const sunrise = TimeComponents.fromDouble(solar.sunrise).dateComponents(june21);
    const sunset = TimeComponents.fromDouble(solar.sunset).dateComponents(june21);
    const nextSunrise = TimeComponents.fromDouble(new SolarTime(tomorrow, london).sunrise).dateComponents(
      tomorrow,
    );
    // Whole seconds only: the night in milliseconds is halved, divided by 1000 and truncated.
    const half = new Duration({
      seconds: Math.trunc(
        (0.5 * (nextSunrise.millisecondsSinceEpoch - sunset.millisecondsSinceEpoch)) / 1000,
      ),
    });

    const fajrOffset = sunrise.subtract(half).difference(times.fajr).inSeconds;
    const ishaOffset = sunset.add(half).difference(times.isha).inSeconds;
    // Rounding to the nearest minute can move a time by up to 30 seconds either way, hence this
    // limit.
    expect(Math.abs(fajrOffset)).toBeLessThanOrEqual(30);
    expect(Math.abs(ishaOffset)).toBeLessThanOrEqual(30);
    expect(times.fajr.toUtc().toString()).toBe('2024-06-21 00:02:00.000Z');
    // Half a night after sunset passes midnight UTC, so isha of the 21st carries the date of the
    // 22nd.
    expect(times.isha.toUtc().toString()).toBe('2024-06-22 00:03:00.000Z');
  });

  it('falls at about 01:02 and 01:03 London time', () => {
    // London is one hour ahead of UTC in June, which turns 00:02 and 00:03 into 01:02 and 01:03.
    withTimeZone('Europe/London', () => {
      const times = new PrayerTimes(london, june21, appParameters());
      expect([times.fajr.day, hhmm(times.fajr)]).toEqual([21, '01:02']);
      expect([times.isha.day, hhmm(times.isha)]).toEqual([22, '01:03']);
    });
  });
});

describe('failures', () => {
  // The `never[]` parameter list lets the table hold error classes whatever arguments their
  // constructors take.
  it.each<
    [
      string,
      Coordinates,
      DateTime,
      (p: CalculationParameters) => void,
      new (...args: never[]) => Error,
      string,
    ]
  >([
    [
      'no sunset at 70° N',
      new Coordinates(70, 0),
      DateTime.utc(2024, 6, 21),
      () => {},
      NonFiniteValueError,
      'value should not be infinite or NaN',
    ],
    [
      'no sunrise at 70° N in winter',
      new Coordinates(70, 20),
      DateTime.utc(2024, 12, 21),
      () => {},
      NonFiniteValueError,
      'value should not be infinite or NaN',
    ],
    [
      'angle-based rule without isha angle',
      cairo,
      march15,
      (p) => ((p.highLatitudeRule = HighLatitudeRule.angle_based_portion), (p.ishaAngle = undefined)),
      MissingIshaAngleError,
      "ishaAngle's value isn't define",
    ],
    [
      'unknown rule',
      cairo,
      march15,
      (p) => (p.highLatitudeRule = 7 as unknown as HighLatitudeRule),
      InvalidHighLatitudeRuleError,
      'Invalid high latitude rule',
    ],
  ])('%s', (_name, coordinates, date, change, errorClass, message) => {
    const params = appParameters();
    change(params);
    const error = thrownBy(() => new PrayerTimes(coordinates, date, params));
    // The class is checked as well as the message, since callers such as the latitude fallback
    // branch on the class.
    expect(error).toBeInstanceOf(errorClass);
    expect(error.message).toBe(message);
  });

  it('needs an isha angle when there is no isha interval', () => {
    const params = appParameters();
    // The high-latitude rule is left as it was, so the gap surfaces as MissingValueError, unlike
    // the angle-based row above.
    params.ishaAngle = undefined;
    expect(thrownBy(() => new PrayerTimes(cairo, march15, params))).toBeInstanceOf(MissingValueError);
  });
});

describe('PrayerTimes.today', () => {
  afterEach(() => {
    // Runs after a failed test too, so a frozen clock cannot leak into the next one.
    vi.useRealTimers();
  });

  // [zone, local wall-clock "now", the UTC date at that moment]
  it.each<[string, [number, number, number, number, number], number]>([
    ['Africa/Cairo', [2024, 3, 15, 0, 30], 14],
    ['Asia/Jakarta', [2024, 3, 15, 0, 5], 14],
    ['Europe/London', [2024, 6, 21, 0, 30], 20],
    ['America/New_York', [2024, 3, 15, 23, 30], 16],
  ])('uses the local date near midnight in %s', (zone, [y, mo, d, h, mi], utcDay) => {
    withTimeZone(zone, () => {
      // Must be built inside the zone callback, because local fields are read in the runtime's
      // current zone.
      const now = DateTime.local(y, mo, d, h, mi);
      // Confirms that the row really straddles a date change: 00:30 in Cairo is 22:30 UTC on the
      // 14th, and 23:30 in New York is 03:30 UTC on the 16th.
      expect(now.toUtc().day).toBe(utcDay);
      vi.useFakeTimers({ now: now.toDate() });

      const params = appParameters();
      const today = PrayerTimes.today(cairo, params);
      // The local calendar date placed at UTC midnight. Taking the UTC date of the moment instead
      // would give the neighbouring day in every row.
      const expected = new PrayerTimes(cairo, DateTime.utc(y, mo, d), params);
      expect(today.calculationParameters).toBe(params);
      for (const prayer of PRAYERS) expect(today[prayer].equals(expected[prayer]), prayer).toBe(true);
    });
  });
});
