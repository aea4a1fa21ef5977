import { dayOfHijri, gregorianOf, hijriMonthLength, weekdayOf } from './hijri-days';
import { occasionsOn, whiteDays, yearOccasions, type Occasion } from './occasions';

/** Weeks start on Saturday, as the calendars printed in most Arab countries do. */
export const WEEK_START = 6;

export interface GridDay {
  dayNumber: number;
  hijriDay: number;
  gregorian: { year: number; month: number; day: number };
  isToday: boolean;
  occasions: Occasion[];
}

export interface MonthGrid {
  year: number;
  month: number;
  /** Empty cells before the first day, so it falls under its weekday. */
  leading: number;
  days: GridDay[];
  /** The occasions of the month's year and the month's own white days. */
  occasions: Occasion[];
}

/** One Hijri month as shown with `adjustment`, laid out in weeks; undefined outside the calendar. */
export function monthGrid(
  year: number,
  month: number,
  adjustment: number,
  today: number,
): MonthGrid | undefined {
  const first = dayOfHijri({ year, month, day: 1 }, adjustment);
  if (first === undefined) return undefined;
  const length = hijriMonthLength(year, month, adjustment);
  const white = whiteDays(year, month, adjustment);
  const occasions = [...yearOccasions(year, adjustment), ...(white ? [white] : [])];
  const days: GridDay[] = [];
  for (let i = 0; i < length; i++) {
    const dayNumber = first + i;
    days.push({
      dayNumber,
      hijriDay: i + 1,
      gregorian: gregorianOf(dayNumber),
      isToday: dayNumber === today,
      occasions: occasionsOn(dayNumber, occasions),
    });
  }
  return { year, month, leading: (weekdayOf(first) - WEEK_START + 7) % 7, days, occasions };
}
