import { describe, expect, it } from 'vitest';
import {
  CalculationMethod,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Coordinates,
  DateTime,
} from '../prayer-engine';
import { defaultAdjustments, parseAdjustments } from './adjustments-setting';
import { defaultCalculationSetting, parseCalculationSetting } from './calculation-setting';
import { hijriShownDate, parseHijriAdjustment } from './hijri-adjustment-setting';
import { parseNearestLatitude } from './nearest-latitude-setting';
import { parametersFor } from './prayer-schedule';

describe('stored choices and their fallbacks', () => {
  it.each<[string, unknown, object]>([
    ['absent', undefined, defaultCalculationSetting],
    ['not an object', 'egyptian', defaultCalculationSetting],
    ['an array', ['karachi'], defaultCalculationSetting],
    [
      'all members',
      { method: 'turkey', madhab: 'hanafi', highLatitudeRule: 'angle_based_portion' },
      {
        method: CalculationMethod.turkey,
        madhab: Madhab.hanafi,
        highLatitudeRule: HighLatitudeRule.angle_based_portion,
      },
    ],
    [
      'an unknown method beside a good madhab',
      { method: 'moon', madhab: 'hanafi' },
      {
        ...defaultCalculationSetting,
        madhab: Madhab.hanafi,
      },
    ],
    [
      'text forms instead of names',
      { method: 'CalculationMethod.karachi', highLatitudeRule: 1 },
      defaultCalculationSetting,
    ],
  ])('calculation: %s', (_name, stored, expected) => {
    expect(parseCalculationSetting(stored)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    ['absent', undefined, defaultAdjustments],
    ['not an object', '[1,2]', defaultAdjustments],
    [
      'valid members kept, bad ones zero',
      { fajr: 99, sunrise: -30, asr: '5', maghrib: 1.5, isha: 2 },
      {
        ...defaultAdjustments,
        sunrise: -30,
        isha: 2,
      },
    ],
  ])('adjustments: %s', (_name, stored, expected) => {
    expect(parseAdjustments(stored)).toEqual(expected);
  });

  it.each<[unknown, number]>([
    [undefined, 0],
    [2, 2],
    [-2, -2],
    [3, 0],
    [1.5, 0],
    ['1', 0],
  ])('hijri adjustment %j reads as %i', (stored, expected) => {
    expect(parseHijriAdjustment(stored)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [true, true],
    ['true', false],
    [1, false],
  ])('nearest latitude %j reads as %s', (stored, expected) => {
    expect(parseNearestLatitude(stored)).toBe(expected);
  });

  it('shifts the Hijri date by whole local days', () => {
    expect(hijriShownDate(new Date(2024, 2, 31, 23, 30), 1).getDate()).toBe(1);
    expect(hijriShownDate(new Date(2024, 2, 1, 0, 10), -2).getDate()).toBe(28);
  });
});

describe('parametersFor', () => {
  it('with nothing chosen is the Egyptian set with shafi asr, giving the same times to the instant', () => {
    const params = parametersFor({
      ...defaultCalculationSetting,
      adjustments: defaultAdjustments,
      nearestLatitude: false,
    });
    const egyptian = CalculationMethod.egyptian.getParameters();
    egyptian.madhab = Madhab.shafi;
    expect(params).toEqual(egyptian);
    const place = new Coordinates(30.0444, 31.2357);
    const date = DateTime.utc(2024, 3, 15);
    const a = new PrayerTimes(place, date, params);
    const b = new PrayerTimes(place, date, egyptian);
    for (const p of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)
      expect(a[p].equals(b[p])).toBe(true);
  });

  it('carries the user minutes beside the method ones', () => {
    const params = parametersFor({
      method: CalculationMethod.dubai,
      madhab: Madhab.hanafi,
      highLatitudeRule: HighLatitudeRule.one_seventh_of_the_night,
      adjustments: { ...defaultAdjustments, maghrib: -4 },
      nearestLatitude: false,
    });
    expect([params.adjustments.maghrib, params.methodAdjustments.maghrib]).toEqual([-4, 3]);
    expect([params.madhab, params.highLatitudeRule]).toEqual([
      Madhab.hanafi,
      HighLatitudeRule.one_seventh_of_the_night,
    ]);
  });
});
