import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../test-support';
import { CalendarUtil } from './calendar-util';
import { DateComponents } from './date-components';
import { DateTime } from './date-time';

describe('CalendarUtil.resolveTime', () => {
  it.each(['Africa/Cairo', 'Europe/London', 'America/New_York'])('is 00:00 UTC in %s', (zone) => {
    withTimeZone(zone, () => {
      const t = CalendarUtil.resolveTime(2024, 3, 15);
      expect(t.isUtc).toBe(true);
      expect(t.toString()).toBe('2024-03-15 00:00:00.000Z');
      expect(CalendarUtil.resolveTimeByDateComponents(new DateComponents(2024, 3, 15)).equals(t)).toBe(true);
    });
  });
});

describe('CalendarUtil.roundedMinute', () => {
  it.each([
    ['2024-03-15 12:04:29', [2024, 3, 15, 12, 4, 29], '2024-03-15 12:04:00.000Z'],
    ['2024-03-15 12:04:30', [2024, 3, 15, 12, 4, 30], '2024-03-15 12:05:00.000Z'],
    ['2024-03-15 12:59:45', [2024, 3, 15, 12, 59, 45], '2024-03-15 13:00:00.000Z'],
    ['2024-03-15 23:59:30', [2024, 3, 15, 23, 59, 30], '2024-03-16 00:00:00.000Z'],
    ['2024-12-31 23:59:59', [2024, 12, 31, 23, 59, 59], '2025-01-01 00:00:00.000Z'],
  ])('%s', (_name, [y, mo, d, h, mi, s], expected) => {
    expect(CalendarUtil.roundedMinute(DateTime.utc(y, mo, d, h, mi, s)).toString()).toBe(expected);
  });

  it('keeps local presentation and carries into the next local day', () => {
    const rounded = CalendarUtil.roundedMinute(DateTime.local(2024, 3, 15, 23, 59, 30));
    expect(rounded.isUtc).toBe(false);
    expect(rounded.equals(DateTime.local(2024, 3, 16))).toBe(true);
  });
});

describe('DateComponents', () => {
  it('takes the date as presented', () => {
    withTimeZone('Africa/Cairo', () => {
      const utc = DateTime.utc(2024, 3, 14, 22, 30);
      expect(DateComponents.from(utc).equals(new DateComponents(2024, 3, 14))).toBe(true);
      expect(DateComponents.from(utc.toLocal()).equals(new DateComponents(2024, 3, 15))).toBe(true);
    });
  });
});
