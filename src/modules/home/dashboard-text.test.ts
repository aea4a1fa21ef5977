/*
 * Checks the dashboard's wording of times and dates against fixed moments: the period of the day,
 * the two clock forms, the Hijri line and the reading of a stored prayer list. The last block
 * changes process.env.TZ between calls to show that dates are worked out for the zone in force at
 * that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalculateTime } from '../../models/calculate-time';
import { gregorianDate, hijriDate, hijriLine } from '../../shared/dates';
import { returnPrayerPeriodText, returnPrayerText } from '../adhan/prayer-text';
import { headerClock, returnPrayerTimes, returnPrayerTimesPeriod, storedPrayerRow } from './prayer-row-text';

/**
 * Months count from zero in this constructor, so 2 is March. The parts are read as local time.
 */
const at = (hour: number, minute: number) => new Date(2024, 2, 15, hour, minute);

describe('dashboard texts', () => {
  // The rows stand on both sides of the changes at 11:00 and 13:00, and show that half past
  // midnight already counts as morning.
  it.each([
    [10, 59, 'morning'],
    [11, 0, 'noon'],
    [12, 59, 'noon'],
    [13, 0, 'afternoon'],
    [16, 0, 'evening'],
    [18, 0, 'night'],
    [0, 30, 'morning'],
  ])('%i:%i is %s', (hour, minute, period) => {
    expect(CalculateTime.calc_time(at(hour, minute))).toBe(period);
  });

  // Hours 0 and 12 both read as 12 and differ only in the period word. Only the header pads the
  // hour: 17:07 is 5:07 on the dial and 05:07 there.
  it.each([
    [0, 5, '12:05', 'ص', '12:05'],
    [12, 0, '12:00', 'م', '12:00'],
    [12, 30, '12:30', 'م', '12:30'],
    [17, 7, '5:07', 'م', '05:07'],
    [9, 7, '9:07', 'ص', '09:07'],
    [4, 38, '4:38', 'ص', '04:38'],
  ])('%i:%i on the dial is %s %s (header %s)', (hour, minute, dial, period, header) => {
    expect(returnPrayerText({ hour, minute })).toBe(dial);
    expect(returnPrayerPeriodText({ hour })).toBe(period);
    expect(returnPrayerTimes({ hour, min: minute })).toBe(dial);
    expect(returnPrayerTimesPeriod({ hour, min: minute })).toBe(period);
    expect(headerClock(at(hour, minute))).toBe(header);
  });

  it('writes the Hijri date with western digits', () => {
    expect(hijriLine(at(12, 0))).toBe('5 رمضان 1445 هـ');
  });

  it('shows no row for a stored list that lacks a prayer or is not a list', () => {
    const entry = { label: 'x', hour: 4, min: 38 };
    // Without isha the whole row is refused, not shortened to four entries.
    expect(storedPrayerRow({ fajr: entry, dhuhr: entry, asr: entry, maghrib: entry })).toBeUndefined();
    expect(storedPrayerRow('oops')).toBeUndefined();
    expect(
      storedPrayerRow({ fajr: entry, dhuhr: entry, asr: entry, maghrib: entry, isha: entry })?.isha,
    ).toEqual(entry);
  });
});

describe('dashboard dates across a change of time zone', () => {
  const zoneAtStart = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneAtStart;
  });

  it('follow the zone the device is in now, not the one of the first call', () => {
    // 23:30 on Friday 15 March in Cairo is 06:30 on Saturday 16 March in Tokyo.
    const instant = new Date('2024-03-15T21:30:00Z');
    // A function, so that the same instant is formatted afresh after each change of zone.
    const dates = () => ({ gregorian: gregorianDate(instant), hijri: hijriDate(instant) });
    process.env.TZ = 'Africa/Cairo';
    const cairo = dates();
    process.env.TZ = 'Asia/Tokyo';
    const tokyo = dates();
    expect([cairo.hijri.weekdayName, cairo.hijri.day, tokyo.hijri.weekdayName, tokyo.hijri.day]).toEqual([
      'الجمعة',
      '5',
      'السبت',
      '6',
    ]);
    expect(cairo.gregorian).toMatch(/15/);
    expect(tokyo.gregorian).toMatch(/16/);
  });
});
