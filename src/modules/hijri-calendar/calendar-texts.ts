// The calendar's words: weekday names and letters, month titles, a day's full date, an occasion's days.
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { HIJRI_MONTH_NAMES, hijriOf, localNoon, weekdayOf } from './hijri-days';
import type { GridDay } from './month-grid';
import type { Occasion } from './occasions';

export const WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
// The grid's column heads, from Saturday: the weekday's first letter as Arabic calendars print it.
export const WEEKDAY_LETTERS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];
const GREGORIAN_MONTHS = new Intl.DateTimeFormat('ar', { month: 'long', timeZone: 'UTC' });

export const digits = (n: number) => replaceFarsiNumber(String(n));
const gregorianMonthName = (month: number) => GREGORIAN_MONTHS.format(new Date(Date.UTC(2000, month - 1, 1)));

/** "رمضان ١٤٤٦ هـ". */
export const hijriMonthTitle = (year: number, month: number) =>
  `${HIJRI_MONTH_NAMES[month - 1]} ${digits(year)} هـ`;

/** "فبراير – مارس ٢٠٢٥" or "ديسمبر ٢٠٢٤ – يناير ٢٠٢٥": the Gregorian months a Hijri month spans. */
export function gregorianSpan(days: GridDay[]): string {
  const a = days[0].gregorian;
  const b = days[days.length - 1].gregorian;
  if (a.year !== b.year)
    return `${gregorianMonthName(a.month)} ${digits(a.year)} – ${gregorianMonthName(b.month)} ${digits(b.year)}`;
  if (a.month !== b.month)
    return `${gregorianMonthName(a.month)} – ${gregorianMonthName(b.month)} ${digits(b.year)}`;
  return `${gregorianMonthName(a.month)} ${digits(a.year)}`;
}

/** "السبت ١٥ رمضان ١٤٤٦ هـ، ١٥ مارس ٢٠٢٥". */
export function dayTitle(dayNumber: number, adjustment: number): string {
  const hijri = hijriOf(dayNumber, adjustment);
  const g = localNoon(dayNumber);
  return (
    `${WEEKDAYS[weekdayOf(dayNumber)]} ${digits(hijri.day)} ${hijriMonthTitle(hijri.year, hijri.month)}، ` +
    `${digits(g.getDate())} ${gregorianMonthName(g.getMonth() + 1)} ${digits(g.getFullYear())}`
  );
}

/** "١٠ محرم" or "١١–١٣ ذو الحجة". */
export function occasionDays(o: Occasion, adjustment: number): string {
  const first = hijriOf(o.first, adjustment).day;
  const last = hijriOf(o.last, adjustment).day;
  const range = first === last ? digits(first) : `${digits(first)}–${digits(last)}`;
  return `${range} ${HIJRI_MONTH_NAMES[o.month - 1]}`;
}
