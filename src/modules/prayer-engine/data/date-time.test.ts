import { describe, expect, it } from 'vitest';
import { dayOfYear, copyWith } from '../extensions/datetime';
import { withTimeZone } from '../test-support';
import { DateTime } from './date-time';
import { Duration } from './duration';

const ONE_DAY = new Duration({ hours: 24 });

describe('DateTime construction carries out-of-range fields', () => {
  it.each<[string, number[], string]>([
    ['minute 60', [2024, 3, 15, 10, 60], '2024-03-15 11:00:00.000Z'],
    ['hour 24', [2024, 3, 15, 24], '2024-03-16 00:00:00.000Z'],
    ['hour -1', [2024, 3, 15, -1], '2024-03-14 23:00:00.000Z'],
    ['hour 24 on new year eve', [2024, 12, 31, 24], '2025-01-01 00:00:00.000Z'],
    ['day 0', [2024, 3, 0], '2024-02-29 00:00:00.000Z'],
    ['month 13', [2024, 13, 1], '2025-01-01 00:00:00.000Z'],
    ['second 60 and µs 1500', [2024, 3, 15, 10, 59, 60, 0, 1500], '2024-03-15 11:00:00.001500Z'],
    ['year below 100', [50, 1, 1], '0050-01-01 00:00:00.000Z'],
  ])('utc: %s', (_name, fields, expected) => {
    const [y, ...rest] = fields;
    expect(DateTime.utc(y, ...rest).toString()).toBe(expected);
  });

  it.each(['Africa/Cairo', 'Europe/London', 'Asia/Jakarta'])(
    'local fields carry the same way in %s',
    (zone) => {
      withTimeZone(zone, () => {
        const t = DateTime.local(2024, 3, 15, 23, 60);
        expect(t.isUtc).toBe(false);
        expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual([2024, 3, 16, 0, 0]);
        expect(t.equals(DateTime.local(2024, 3, 16))).toBe(true);
        expect(DateTime.local(2024, 3, 15, -1).hour).toBe(23);
      });
    },
  );
});

describe('DateTime instants', () => {
  it('converts between UTC and local presentation keeping the instant', () => {
    withTimeZone('Africa/Cairo', () => {
      const utc = DateTime.utc(2024, 3, 15, 22, 30);
      const local = utc.toLocal();
      expect(local.isUtc).toBe(false);
      expect(local.microsecondsSinceEpoch).toBe(utc.microsecondsSinceEpoch);
      expect(local.toString()).toBe('2024-03-16 00:30:00.000');
      expect(local.timeZoneOffset.inMinutes).toBe(120);
      expect(local.toUtc().equals(utc)).toBe(true);
      expect(local.isAtSameMomentAs(utc)).toBe(true);
      expect(local.equals(utc)).toBe(false);
    });
  });

  it('adds exactly 24 hours, also across a daylight-saving change', () => {
    withTimeZone('Europe/London', () => {
      const before = DateTime.local(2024, 3, 30, 12);
      const after = before.add(ONE_DAY);
      expect(after.microsecondsSinceEpoch - before.microsecondsSinceEpoch).toBe(86_400_000_000);
      expect([after.day, after.hour]).toEqual([31, 13]);
      expect(after.subtract(ONE_DAY).equals(before)).toBe(true);
    });
  });

  it('truncates milliseconds toward zero but keeps calendar fields floored', () => {
    const t = DateTime.fromMicrosecondsSinceEpoch(-1500, true);
    expect(t.millisecondsSinceEpoch).toBe(-1);
    expect(t.toString()).toBe('1969-12-31 23:59:59.998500Z');
    expect(DateTime.fromMicrosecondsSinceEpoch(1500, true).millisecondsSinceEpoch).toBe(1);
  });

  it('orders by instant regardless of presentation', () => {
    const a = DateTime.utc(2024, 3, 15, 10);
    const b = a.add(new Duration({ microseconds: 1 })).toLocal();
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(b.difference(a).inMicroseconds).toBe(1);
  });
});

describe('date-time extensions', () => {
  it('copyWith keeps the day, presentation and sub-second fields', () => {
    const utc = DateTime.utc(2024, 3, 15, 7, 8, 9, 10, 11);
    expect(copyWith(utc, { minute: 61, second: 5 }).toString()).toBe('2024-03-15 08:01:05.010011Z');
    expect(copyWith(utc, { hour: -1, minute: 30, second: 0 }).toString()).toBe('2024-03-14 23:30:00.010011Z');

    const local = DateTime.local(2024, 3, 15, 7);
    const copied = copyWith(local, { hour: 24, minute: 0, second: 0 });
    expect(copied.isUtc).toBe(false);
    expect(copied.equals(DateTime.local(2024, 3, 16))).toBe(true);
  });

  it.each<[string, DateTime, number]>([
    ['1 January', DateTime.local(2024, 1, 1), 1],
    ['1 March of a leap year', DateTime.local(2024, 3, 1, 12), 61],
    ['the last minute of a leap year', DateTime.local(2024, 12, 31, 23, 59), 366],
  ])('dayOfYear of %s', (_name, t, expected) => {
    expect(dayOfYear(t)).toBe(expected);
  });
});
