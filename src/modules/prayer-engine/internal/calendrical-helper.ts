import type { DateTime } from '../data/date-time';

/** Julian day numbers. */
export const CalendricalHelper = {
  /** Julian day of a Gregorian date plus fractional hours of that day. */
  julianDay(year: number, month: number, day: number, hours = 0): number {
    // January and February count as months 13 and 14 of the year before.
    const Y = month > 2 ? year : year - 1;
    const M = month > 2 ? month : month + 12;
    const D = day + hours / 24;

    const A = Math.trunc(Y / 100);
    const B = 2 - A + Math.trunc(A / 4);

    const i0 = Math.trunc(365.25 * (Y + 4716));
    const i1 = Math.trunc(30.6001 * (M + 1));

    return i0 + i1 + D + B - 1524.5;
  },

  /** Julian day of a date-time's own calendar fields; seconds and below are ignored. */
  julianDayByDate(date: DateTime): number {
    return CalendricalHelper.julianDay(date.year, date.month, date.day, date.hour + date.minute / 60);
  },
} as const;
