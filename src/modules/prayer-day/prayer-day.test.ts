import { describe, expect, it } from 'vitest';
import { CalculationMethod, Coordinates, DateTime, Madhab, PrayerTimes } from '../prayer-engine';
import { defaultAdjustments } from '../prayer-settings/adjustments-setting';
import { defaultCalculationSetting } from '../prayer-settings/calculation-setting';
import type { ChosenPlace } from '../places/chosen-place-setting';
import { addDays, dayAt, dayKey, wallClock, wallDateIn } from './calendar-day';
import { nextPrayerDay, placeZone, prayerDay, todayAt } from './prayer-day';

const choice = { ...defaultCalculationSetting, adjustments: defaultAdjustments, nearestLatitude: false };

const PLACES: Record<string, { zone: string; latitude: number; longitude: number }> = {
  cairo: { zone: 'Africa/Cairo', latitude: 30.0444, longitude: 31.2357 },
  tokyo: { zone: 'Asia/Tokyo', latitude: 35.6895, longitude: 139.6917 },
  honolulu: { zone: 'Pacific/Honolulu', latitude: 21.3069, longitude: -157.8583 },
  auckland: { zone: 'Pacific/Auckland', latitude: -36.8485, longitude: 174.7633 },
  newYork: { zone: 'America/New_York', latitude: 40.7128, longitude: -74.006 },
  london: { zone: 'Europe/London', latitude: 51.5072, longitude: -0.1276 },
};

const chosen = (name: string | undefined): ChosenPlace | undefined => {
  if (name === undefined) return undefined;
  const { zone, latitude, longitude } = PLACES[name];
  return { name, country: '', timeZone: zone, latitude, longitude };
};

// Egyptian with shafi straight from the engine for one calendar date.
function independent(latitude: number, longitude: number, key: string): PrayerTimes {
  const [y, m, d] = key.split('-').map(Number);
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  return new PrayerTimes(new Coordinates(latitude, longitude), DateTime.utc(y, m, d), params);
}

describe('the day at the place', () => {
  // [device zone, chosen place (none: the device's position, here Cairo), instant, the place's day]
  it.each<[string, string | undefined, string, string]>([
    // Tokyo from a Cairo phone: Tokyo's midnight is 17:00 in Cairo, Cairo's is 07:00 in Tokyo.
    ['Africa/Cairo', 'tokyo', '2024-03-15T14:59:00Z', '2024-03-15'],
    ['Africa/Cairo', 'tokyo', '2024-03-15T15:01:00Z', '2024-03-16'],
    ['Africa/Cairo', 'tokyo', '2024-03-15T21:59:00Z', '2024-03-16'],
    ['Africa/Cairo', 'tokyo', '2024-03-15T22:01:00Z', '2024-03-16'],
    // Honolulu: its midnight is noon in Cairo; after Cairo's midnight it is still the 15th there.
    ['Africa/Cairo', 'honolulu', '2024-03-15T09:59:00Z', '2024-03-14'],
    ['Africa/Cairo', 'honolulu', '2024-03-15T10:01:00Z', '2024-03-15'],
    ['Africa/Cairo', 'honolulu', '2024-03-15T21:59:00Z', '2024-03-15'],
    ['Africa/Cairo', 'honolulu', '2024-03-15T22:01:00Z', '2024-03-15'],
    // Auckland on summer time (UTC+13) until April.
    ['Africa/Cairo', 'auckland', '2024-03-15T10:59:00Z', '2024-03-15'],
    ['Africa/Cairo', 'auckland', '2024-03-15T11:01:00Z', '2024-03-16'],
    // A Tokyo phone with Cairo chosen: the other way round.
    ['Asia/Tokyo', 'cairo', '2024-03-15T15:01:00Z', '2024-03-15'],
    ['Asia/Tokyo', 'cairo', '2024-03-15T22:01:00Z', '2024-03-16'],
    // No city chosen, or one in the device's zone: the device's day, as before.
    ['Africa/Cairo', undefined, '2024-03-15T21:59:00Z', '2024-03-15'],
    ['Africa/Cairo', undefined, '2024-03-15T22:01:00Z', '2024-03-16'],
    ['Africa/Cairo', 'cairo', '2024-03-15T22:01:00Z', '2024-03-16'],
    // New York's spring-forward day (2:00 → 3:00 on 10 March) and the midnight after it.
    ['Africa/Cairo', 'newYork', '2024-03-10T06:30:00Z', '2024-03-10'],
    ['Africa/Cairo', 'newYork', '2024-03-10T07:30:00Z', '2024-03-10'],
    ['Africa/Cairo', 'newYork', '2024-03-11T03:59:00Z', '2024-03-10'],
    ['Africa/Cairo', 'newYork', '2024-03-11T04:01:00Z', '2024-03-11'],
    // London's fall-back day (2:00 → 1:00 on 27 October) from a Cairo phone.
    ['Africa/Cairo', 'london', '2024-10-26T22:59:00Z', '2024-10-26'],
    ['Africa/Cairo', 'london', '2024-10-26T23:01:00Z', '2024-10-27'],
    ['Africa/Cairo', 'london', '2024-10-27T23:59:00Z', '2024-10-27'],
    ['Africa/Cairo', 'london', '2024-10-28T00:01:00Z', '2024-10-28'],
  ])('device %s, place %s, at %s: the %s', (device, name, instant, expected) => {
    const place = chosen(name) ?? { ...PLACES.cairo, timeZone: undefined };
    const zone = placeZone(chosen(name), device);
    const now = new Date(instant);
    const day = todayAt(zone, now);
    expect(dayKey(day)).toBe(expected);

    const today = prayerDay(new Coordinates(place.latitude, place.longitude), day, zone, choice);
    const reference = independent(place.latitude, place.longitude, expected);
    for (const key of ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const) {
      expect(today.times[key].millisecondsSinceEpoch).toBe(reference[key].millisecondsSinceEpoch);
      // Every time of the place's day falls on that day on the place's clock.
      expect(dayKey(dayAt(today.times[key].millisecondsSinceEpoch, zone))).toBe(expected);
    }
    // Tomorrow is the place's next day.
    expect(dayKey(nextPrayerDay(today, choice)!.day)).toBe(dayKey(addDays(day, 1)));
  });

  it('reads the times of a clock-change day on the clock of that day', () => {
    const { latitude, longitude, zone } = PLACES.newYork;
    const today = prayerDay(
      new Coordinates(latitude, longitude),
      { year: 2024, month: 3, day: 10 },
      zone,
      choice,
    );
    // The clocks went forward at 2:00, before fajr: every time of the day is on summer time (UTC−4),
    // while the day itself began on standard time.
    expect(wallClock(Date.UTC(2024, 2, 10, 5, 0), zone).offset).toBe(-300);
    expect(wallClock(today.times.fajr.millisecondsSinceEpoch, zone).offset).toBe(-240);
    expect(wallClock(today.times.dhuhr.millisecondsSinceEpoch, zone).offset).toBe(-240);
    expect(wallClock(today.times.dhuhr.millisecondsSinceEpoch, zone).hour).toBe(13);
  });

  it('gives the device’s clock a date that reads as the place’s', () => {
    const at = new Date('2024-03-15T15:30:00Z');
    const tokyo = wallDateIn(at, 'Asia/Tokyo');
    const parts = wallClock(at.getTime(), 'Asia/Tokyo');
    expect([
      tokyo.getFullYear(),
      tokyo.getMonth() + 1,
      tokyo.getDate(),
      tokyo.getHours(),
      tokyo.getMinutes(),
    ]).toEqual([parts.year, parts.month, parts.day, parts.hour, parts.minute]);
    expect([parts.day, parts.hour, parts.minute]).toEqual([16, 0, 30]);
  });

  it('counts days across months and years', () => {
    expect(dayKey(addDays({ year: 2024, month: 2, day: 28 }, 1))).toBe('2024-02-29');
    expect(dayKey(addDays({ year: 2024, month: 12, day: 31 }, 1))).toBe('2025-01-01');
    expect(dayKey(addDays({ year: 2024, month: 3, day: 1 }, -1))).toBe('2024-02-29');
  });
});
