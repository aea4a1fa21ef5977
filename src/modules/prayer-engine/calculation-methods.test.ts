import { describe, expect, it } from 'vitest';
import { CalculationMethod } from './calculation-method';
import { Coordinates } from './coordinates';
import { DateTime } from './data/date-time';
import { HighLatitudeRule } from './high-latitude-rule';
import { FALLBACK_LATITUDE, prayerTimesWithLatitudeFallback } from './latitude-fallback';
import { MissingValueError } from './errors';
import { Madhab } from './madhab';
import { PrayerTimes } from './prayer-times';

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const PLACES: Record<string, [number, number]> = {
  cairo: [30.0444, 31.2357],
  mecca: [21.4225, 39.8262],
  istanbul: [41.0082, 28.9784],
  karachi: [24.8607, 67.0011],
  dubai: [25.2048, 55.2708],
  tehran: [35.6892, 51.389],
  jakarta: [-6.2088, 106.8456],
  newYork: [40.7128, -74.006],
  london: [51.5072, -0.1276],
  singapore: [1.3521, 103.8198],
  kuwait: [29.3759, 47.9774],
  doha: [25.2854, 51.531],
  oslo: [59.9139, 10.7522],
  reykjavik: [64.1466, -21.9426],
};

const RULES = {
  middle: HighLatitudeRule.middle_of_the_night,
  seventh: HighLatitudeRule.one_seventh_of_the_night,
  angle: HighLatitudeRule.angle_based_portion,
} as const;

const utcHhmm = (t: DateTime): string => t.toUtc().toString().slice(11, 16);
const utcDate = (iso: string): DateTime => {
  const [y, m, d] = iso.split('-').map(Number);
  return DateTime.utc(y, m, d);
};

// Expected UTC times, worked out from each method's definition (sun depression angles, isha
// intervals with Umm al-Qura's Ramadan two hours, the method's minute adjustments, the asr shadow,
// the night-portion bounds) with a separate low-precision solar model evaluated at the moment of
// each event. Where that model puts a time within five seconds of a half minute the rounding could
// go either way, so the entry is "--:--" and not checked.
// [place, date, method, madhab, high-latitude rule, fajr sunrise dhuhr asr maghrib isha]
const TABLE: [string, string, string, 'shafi' | 'hanafi', keyof typeof RULES, string][] = [
  ['cairo', '2024-03-15', 'egyptian', 'shafi', 'middle', '02:38 --:-- 10:05 --:-- --:-- 17:21'],
  ['cairo', '2024-03-15', 'egyptian', 'hanafi', 'middle', '02:38 --:-- 10:05 14:22 --:-- 17:21'],
  ['cairo', '2024-03-15', 'muslimWorldLeague', 'shafi', 'middle', '02:45 --:-- 10:05 --:-- --:-- --:--'],
  ['cairo', '2024-03-15', 'muslimWorldLeague', 'hanafi', 'middle', '02:45 --:-- 10:05 14:22 --:-- --:--'],
  ['cairo', '2024-03-15', 'ummAlQura', 'shafi', 'middle', '02:43 --:-- 10:04 --:-- --:-- --:--'],
  ['cairo', '2024-03-15', 'ummAlQura', 'hanafi', 'middle', '02:43 --:-- 10:04 14:22 --:-- --:--'],
  ['cairo', '2024-06-21', 'egyptian', 'shafi', 'middle', '01:08 --:-- 09:58 --:-- --:-- 18:33'],
  ['cairo', '2024-06-21', 'egyptian', 'hanafi', 'middle', '01:08 --:-- 09:58 14:50 --:-- 18:33'],
  ['cairo', '2024-06-21', 'muslimWorldLeague', 'shafi', 'middle', '01:18 --:-- 09:58 --:-- --:-- 18:30'],
  ['cairo', '2024-06-21', 'muslimWorldLeague', 'hanafi', 'middle', '01:18 --:-- 09:58 14:50 --:-- 18:30'],
  ['cairo', '2024-06-21', 'ummAlQura', 'shafi', 'middle', '01:15 --:-- 09:57 --:-- --:-- --:--'],
  ['cairo', '2024-06-21', 'ummAlQura', 'hanafi', 'middle', '01:15 --:-- 09:57 14:50 --:-- --:--'],
  ['cairo', '2024-12-21', 'egyptian', 'shafi', 'middle', '03:14 04:47 09:54 12:41 15:00 16:23'],
  ['cairo', '2024-12-21', 'egyptian', 'hanafi', 'middle', '03:14 04:47 09:54 13:23 15:00 16:23'],
  ['cairo', '2024-12-21', 'muslimWorldLeague', 'shafi', 'middle', '03:21 04:47 09:54 12:41 15:00 --:--'],
  ['cairo', '2024-12-21', 'muslimWorldLeague', 'hanafi', 'middle', '03:21 04:47 09:54 13:23 15:00 --:--'],
  ['cairo', '2024-12-21', 'ummAlQura', 'shafi', 'middle', '03:19 04:47 09:53 12:41 15:00 16:30'],
  ['cairo', '2024-12-21', 'ummAlQura', 'hanafi', 'middle', '03:19 04:47 09:53 13:23 15:00 16:30'],
  ['mecca', '2024-03-15', 'ummAlQura', 'shafi', 'middle', '02:13 03:29 --:-- 12:54 15:30 17:30'],
  ['mecca', '2024-06-21', 'ummAlQura', 'shafi', 'middle', '01:11 02:39 09:23 --:-- 16:06 17:36'],
  ['mecca', '2024-12-21', 'ummAlQura', 'shafi', 'middle', '02:32 03:54 09:19 12:23 14:44 16:14'],
  ['istanbul', '2024-03-15', 'turkey', 'shafi', 'middle', '02:44 04:08 10:18 13:39 16:18 --:--'],
  ['istanbul', '2024-03-15', 'turkey', 'hanafi', 'middle', '02:44 04:08 10:18 --:-- 16:18 --:--'],
  ['istanbul', '2024-06-21', 'turkey', 'shafi', 'middle', '00:24 02:25 10:11 14:11 17:47 19:38'],
  ['istanbul', '2024-06-21', 'turkey', 'hanafi', 'middle', '00:24 02:25 10:11 15:25 17:47 19:38'],
  ['istanbul', '2024-12-21', 'turkey', 'shafi', 'middle', '03:46 05:19 10:07 --:-- 14:46 16:13'],
  ['istanbul', '2024-12-21', 'turkey', 'hanafi', 'middle', '03:46 05:19 10:07 13:02 14:46 16:13'],
  ['karachi', '2024-03-15', 'karachi', 'shafi', 'middle', '00:25 01:41 07:42 11:06 13:41 14:57'],
  ['karachi', '2024-03-15', 'karachi', 'hanafi', 'middle', '00:25 01:41 07:42 --:-- 13:41 14:57'],
  ['karachi', '2024-06-21', 'karachi', 'shafi', 'middle', '23:14 00:43 07:35 10:55 14:24 --:--'],
  ['karachi', '2024-06-21', 'karachi', 'hanafi', 'middle', '23:14 00:43 07:35 12:17 14:24 --:--'],
  ['karachi', '2024-12-21', 'karachi', 'shafi', 'middle', '00:51 02:12 07:31 10:28 12:48 14:10'],
  ['karachi', '2024-12-21', 'karachi', 'hanafi', 'middle', '00:51 02:12 07:31 11:12 12:48 14:10'],
  ['dubai', '2024-03-15', 'dubai', 'shafi', 'middle', '01:11 02:25 08:31 11:56 14:31 15:45'],
  ['dubai', '2024-06-21', 'dubai', 'shafi', 'middle', '23:59 --:-- 08:24 11:46 15:15 16:43'],
  ['dubai', '2024-12-21', 'dubai', 'shafi', 'middle', '01:37 02:57 08:20 11:18 13:37 14:57'],
  ['tehran', '2024-03-15', 'tehran', 'shafi', 'middle', '--:-- 02:45 08:43 --:-- 15:00 15:47'],
  ['tehran', '2024-06-21', 'tehran', 'shafi', 'middle', '23:32 01:19 08:36 --:-- 16:15 17:14'],
  ['tehran', '2024-12-21', 'tehran', 'shafi', 'middle', '02:10 --:-- 08:33 11:07 13:45 14:36'],
  ['jakarta', '2024-03-15', 'singapore', 'shafi', 'middle', '21:40 22:57 --:-- 08:09 --:-- 12:15'],
  ['jakarta', '2024-06-21', 'singapore', 'shafi', 'middle', '21:38 --:-- --:-- --:-- 10:47 12:02'],
  ['jakarta', '2024-12-21', 'singapore', 'shafi', 'middle', '21:11 22:36 04:52 08:18 11:05 12:22'],
  ['newYork', '2024-03-15', 'northAmerica', 'shafi', 'middle', '09:52 11:07 17:06 20:27 23:03 00:19'],
  ['newYork', '2024-03-15', 'northAmerica', 'hanafi', 'middle', '09:52 11:07 17:06 21:17 23:03 00:19'],
  ['newYork', '2024-06-21', 'northAmerica', 'shafi', 'middle', '07:45 09:25 16:59 20:58 00:31 02:11'],
  ['newYork', '2024-06-21', 'northAmerica', 'hanafi', 'middle', '07:45 09:25 16:59 22:12 00:31 02:11'],
  ['newYork', '2024-12-21', 'northAmerica', 'shafi', 'middle', '--:-- 12:17 --:-- --:-- 21:32 22:54'],
  ['newYork', '2024-12-21', 'northAmerica', 'hanafi', 'middle', '--:-- 12:17 --:-- 19:51 21:32 22:54'],
  ['london', '2024-03-15', 'muslimWorldLeague', 'shafi', 'middle', '04:21 06:14 12:10 15:22 18:06 19:52'],
  ['london', '2024-12-21', 'muslimWorldLeague', 'shafi', 'middle', '06:00 08:04 12:00 13:38 15:54 17:51'],
  ['singapore', '2024-03-15', 'singapore', 'shafi', 'middle', '21:54 --:-- --:-- 08:20 11:17 12:25'],
  ['singapore', '2024-06-21', 'singapore', 'shafi', 'middle', '21:36 --:-- --:-- 08:33 11:13 12:28'],
  ['singapore', '2024-12-21', 'singapore', 'shafi', 'middle', '21:38 --:-- 05:04 08:28 11:04 12:19'],
  ['kuwait', '2024-03-15', 'kuwait', 'shafi', 'middle', '01:39 --:-- 08:57 --:-- 14:57 16:13'],
  ['kuwait', '2024-06-21', 'kuwait', 'shafi', 'middle', '--:-- 01:49 08:50 12:24 15:51 17:23'],
  ['kuwait', '2024-12-21', 'kuwait', 'shafi', 'middle', '--:-- --:-- 08:46 11:36 13:54 15:17'],
  ['doha', '2024-03-15', 'qatar', 'shafi', 'middle', '01:27 02:43 08:43 12:08 14:43 16:13'],
  ['doha', '2024-06-21', 'qatar', 'shafi', 'middle', '00:15 01:44 08:36 --:-- 15:27 16:57'],
  ['doha', '2024-12-21', 'qatar', 'shafi', 'middle', '01:53 03:15 08:32 --:-- 13:49 15:19'],
  ['london', '2024-06-21', 'egyptian', 'shafi', 'middle', '00:02 03:43 --:-- 16:25 20:22 --:--'],
  ['london', '2024-06-21', 'muslimWorldLeague', 'shafi', 'middle', '00:02 03:43 --:-- 16:25 20:22 --:--'],
  ['london', '2024-06-21', 'egyptian', 'shafi', 'seventh', '02:40 03:43 --:-- 16:25 20:22 21:25'],
  ['london', '2024-06-21', 'muslimWorldLeague', 'shafi', 'seventh', '02:40 03:43 --:-- 16:25 20:22 21:25'],
  ['london', '2024-06-21', 'egyptian', 'shafi', 'angle', '01:20 03:43 --:-- 16:25 20:22 --:--'],
  ['london', '2024-06-21', 'muslimWorldLeague', 'shafi', 'angle', '01:31 03:43 --:-- 16:25 20:22 22:27'],
  ['oslo', '2024-06-21', 'egyptian', 'shafi', 'middle', '23:19 01:54 11:20 --:-- 20:44 23:19'],
  ['oslo', '2024-06-21', 'muslimWorldLeague', 'shafi', 'middle', '23:19 01:54 11:20 --:-- 20:44 23:19'],
  ['oslo', '2024-06-21', 'egyptian', 'shafi', 'seventh', '--:-- 01:54 11:20 --:-- 20:44 21:28'],
  ['oslo', '2024-06-21', 'muslimWorldLeague', 'shafi', 'seventh', '--:-- 01:54 11:20 --:-- 20:44 21:28'],
  ['oslo', '2024-06-21', 'egyptian', 'shafi', 'angle', '00:13 01:54 11:20 --:-- 20:44 --:--'],
  ['oslo', '2024-06-21', 'muslimWorldLeague', 'shafi', 'angle', '00:21 01:54 11:20 --:-- 20:44 22:12'],
  ['reykjavik', '2024-06-21', 'egyptian', 'shafi', 'middle', '--:-- 02:55 13:31 18:23 00:04 01:30'],
  ['reykjavik', '2024-06-21', 'muslimWorldLeague', 'shafi', 'middle', '--:-- 02:55 13:31 18:23 00:04 01:30'],
  ['reykjavik', '2024-06-21', 'egyptian', 'shafi', 'seventh', '02:31 02:55 13:31 18:23 00:04 --:--'],
  ['reykjavik', '2024-06-21', 'muslimWorldLeague', 'shafi', 'seventh', '02:31 02:55 13:31 18:23 00:04 --:--'],
  ['reykjavik', '2024-06-21', 'egyptian', 'shafi', 'angle', '--:-- 02:55 13:31 18:23 00:04 00:54'],
  ['reykjavik', '2024-06-21', 'muslimWorldLeague', 'shafi', 'angle', '02:04 02:55 13:31 18:23 00:04 00:53'],
];

describe('each method against times derived from its definition', () => {
  it.each(TABLE)('%s %s %s %s %s', (place, date, method, madhab, rule, expected) => {
    const params = CalculationMethod.byName(method)!.getParameters();
    params.madhab = Madhab[madhab];
    params.highLatitudeRule = RULES[rule];
    const times = new PrayerTimes(new Coordinates(...PLACES[place]), utcDate(date), params);
    const actual = PRAYERS.map((p, i) => (expected.split(' ')[i] === '--:--' ? '--:--' : utcHhmm(times[p])));
    expect(actual.join(' ')).toBe(expected);
  });
});

describe('method parameter sets', () => {
  it.each<[string, number, number | undefined, number, number | undefined, string]>([
    ['egyptian', 19.5, 17.5, 0, undefined, '0 0 1 0 0 0'],
    ['muslimWorldLeague', 18, 17, 0, undefined, '0 0 1 0 0 0'],
    ['ummAlQura', 18.5, undefined, 90, undefined, '0 0 0 0 0 0'],
    ['northAmerica', 15, 15, 0, undefined, '0 0 1 0 0 0'],
    ['karachi', 18, 18, 0, undefined, '0 0 1 0 0 0'],
    ['dubai', 18.2, 18.2, 0, undefined, '0 -3 3 3 3 0'],
    ['kuwait', 18, 17.5, 0, undefined, '0 0 0 0 0 0'],
    ['qatar', 18, undefined, 90, undefined, '0 0 0 0 0 0'],
    ['singapore', 20, 18, 0, undefined, '0 0 1 0 0 0'],
    ['turkey', 18, 17, 0, undefined, '0 -7 5 4 7 0'],
    ['tehran', 17.7, 14, 0, 4.5, '0 0 0 0 0 0'],
    ['morocco', 19, 17, 0, undefined, '0 0 0 0 4 0'],
    ['malaysia', 20, 18, 0, undefined, '0 0 1 0 0 0'],
    ['indonesia', 20, 18, 0, undefined, '0 0 1 0 0 0'],
  ])('%s', (name, fajrAngle, ishaAngle, ishaInterval, maghribAngle, adjustments) => {
    const method = CalculationMethod.byName(name)!;
    const params = method.getParameters();
    expect(String(method)).toBe(`CalculationMethod.${name}`);
    expect(params.method).toBe(method);
    expect([params.fajrAngle, params.ishaAngle, params.ishaInterval, params.maghribAngle]).toEqual([
      fajrAngle,
      ishaAngle,
      ishaInterval,
      maghribAngle,
    ]);
    expect(PRAYERS.map((p) => params.methodAdjustments[p]).join(' ')).toBe(adjustments);
    expect([params.madhab, params.highLatitudeRule]).toEqual([
      Madhab.shafi,
      HighLatitudeRule.middle_of_the_night,
    ]);
    expect(PRAYERS.every((p) => params.adjustments[p] === 0)).toBe(true);
    expect(method.getParameters()).not.toBe(params);
  });

  it('has hanafi as a second school with a shadow of two lengths', () => {
    expect(String(Madhab.hanafi)).toBe('Madhab.hanafi');
    expect(Madhab.hanafi.getShadowLength().value).toBe(2.0);
    expect(Madhab.values).toEqual([Madhab.shafi, Madhab.hanafi]);
  });

  it('keeps isha 90 minutes after maghrib in Umm al-Qura outside Ramadan and 120 inside', () => {
    const mecca = new Coordinates(...PLACES.mecca);
    const gap = (date: string): number => {
      const t = new PrayerTimes(mecca, utcDate(date), CalculationMethod.ummAlQura.getParameters());
      return (t.isha.millisecondsSinceEpoch - t.maghrib.millisecondsSinceEpoch) / 60_000;
    };
    // 1 Ramadan 1445 was 11 March 2024 and 1 Shawwal 10 April 2024.
    expect([gap('2024-03-10'), gap('2024-03-11'), gap('2024-04-09'), gap('2024-04-10')]).toEqual([
      90, 120, 120, 90,
    ]);
    const qatar = new PrayerTimes(mecca, utcDate('2024-03-15'), CalculationMethod.qatar.getParameters());
    expect((qatar.isha.millisecondsSinceEpoch - qatar.maghrib.millisecondsSinceEpoch) / 60_000).toBe(90);
  });
});

describe('times at the nearest latitude (48.5°)', () => {
  const tromso = new Coordinates(69.6492, 18.9553);
  const egyptian = () => CalculationMethod.egyptian.getParameters();
  const hhmmAll = (t: PrayerTimes): string => PRAYERS.map((p) => utcHhmm(t[p])).join(' ');

  it.each([
    // midnight sun: no sunset; polar night: no sunrise. Expected from the same derivation as above at 48.5° N.
    ['2024-06-21', '22:46 02:42 10:47 15:03 18:50 22:06'],
    ['2024-12-21', '04:29 06:34 10:43 12:35 14:51 16:44'],
  ])(
    'computes the whole day at 48.5° N when the sun does not rise or set at 69.6° N (%s)',
    (date, expected) => {
      expect(() => new PrayerTimes(tromso, utcDate(date), egyptian())).toThrow(
        'value should not be infinite or NaN',
      );
      const result = prayerTimesWithLatitudeFallback(tromso, utcDate(date), egyptian());
      expect(result.atFallbackLatitude).toBe(true);
      expect(hhmmAll(result.times)).toBe(expected);
      expect(result.times).toBeInstanceOf(PrayerTimes);
    },
  );

  it('takes only fajr and isha from 48.5° when the sun rises and sets but never reaches their angles', () => {
    const oslo = new Coordinates(...PLACES.oslo);
    const date = utcDate('2024-06-21');
    const plain = new PrayerTimes(oslo, date, egyptian());
    const there = new PrayerTimes(new Coordinates(FALLBACK_LATITUDE, oslo.longitude), date, egyptian());
    const result = prayerTimesWithLatitudeFallback(oslo, date, egyptian());
    expect(result.atFallbackLatitude).toBe(true);
    expect(PRAYERS.map((p) => utcHhmm(result.times[p]))).toEqual([
      utcHhmm(there.fajr),
      ...(['sunrise', 'dhuhr', 'asr', 'maghrib'] as const).map((p) => utcHhmm(plain[p])),
      utcHhmm(there.isha),
    ]);
    expect(result.times.coordinates).toBe(oslo);
  });

  it.each([
    // The sun gets 17.5° below the horizon at Oslo in late August but not 19.5°.
    ['a night deep enough for isha but not for fajr', 'egyptian', '2024-08-20'],
    // A method whose isha is an interval after maghrib needs no angle for it.
    ['a method with a fixed isha interval', 'ummAlQura', '2024-08-05'],
  ] as const)('takes only fajr from 48.5° for %s', (_name, method, day) => {
    const oslo = new Coordinates(...PLACES.oslo);
    const date = utcDate(day);
    const params = () => CalculationMethod[method].getParameters();
    const plain = new PrayerTimes(oslo, date, params());
    const there = new PrayerTimes(new Coordinates(FALLBACK_LATITUDE, oslo.longitude), date, params());
    const result = prayerTimesWithLatitudeFallback(oslo, date, params());
    expect(result.atFallbackLatitude).toBe(true);
    expect(PRAYERS.map((p) => utcHhmm(result.times[p]))).toEqual([
      utcHhmm(there.fajr),
      ...(['sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).map((p) => utcHhmm(plain[p])),
    ]);
    expect(utcHhmm(there.fajr)).not.toBe(utcHhmm(plain.fajr));
  });

  it('lets a failure other than a missing sunrise or sunset through', () => {
    const params = egyptian();
    params.ishaAngle = null as unknown as number;
    params.ishaInterval = 0;
    for (const [place, day] of [
      [new Coordinates(...PLACES.oslo), '2024-12-21'],
      [tromso, '2024-06-21'],
    ] as const)
      expect(() => prayerTimesWithLatitudeFallback(place, utcDate(day), params)).toThrow(MissingValueError);
    // A failure at the place itself is not hidden by the stand-in, even where that would succeed.
    const flaky = egyptian();
    let reads = 0;
    Object.defineProperty(flaky, 'madhab', {
      get: () => {
        if (reads++ === 0) throw new Error('unreadable madhab');
        return Madhab.shafi;
      },
    });
    expect(() =>
      prayerTimesWithLatitudeFallback(new Coordinates(...PLACES.oslo), utcDate('2024-12-21'), flaky),
    ).toThrow('unreadable madhab');
  });

  it.each<[string, Coordinates, string]>([
    ['south of 48.5°', new Coordinates(...PLACES.cairo), '2024-06-21'],
    ['a night with real twilight', new Coordinates(...PLACES.oslo), '2024-12-21'],
    // the 48.5° fajr would fall after the real sunrise, so the night-portion bound stays
    ['a stand-in outside the real night', tromso, '2024-05-10'],
  ])('changes nothing for %s', (_name, place, date) => {
    const result = prayerTimesWithLatitudeFallback(place, utcDate(date), egyptian());
    expect(result.atFallbackLatitude).toBe(false);
    expect(hhmmAll(result.times)).toBe(hhmmAll(new PrayerTimes(place, utcDate(date), egyptian())));
  });

  it('uses 48.5° S in the south', () => {
    const south = new Coordinates(-75, 0);
    const date = utcDate('2024-12-21');
    const result = prayerTimesWithLatitudeFallback(south, date, egyptian());
    expect(result.atFallbackLatitude).toBe(true);
    expect(hhmmAll(result.times)).toBe(hhmmAll(new PrayerTimes(new Coordinates(-48.5, 0), date, egyptian())));
  });
});
