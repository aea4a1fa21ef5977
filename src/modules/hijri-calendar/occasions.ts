import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { dayOfHijri, hijriMonthLength } from './hijri-days';

export type OccasionKey =
  | 'newYear'
  | 'ashura'
  | 'ramadan'
  | 'lastTen'
  | 'fitr'
  | 'dhulHijjahTen'
  | 'arafah'
  | 'adha'
  | 'tashreeq'
  | 'whiteDays';

interface OccasionRule {
  key: OccasionKey;
  name: string;
  month: number;
  from: number;
  /** The last day; "end" is the month's last day. */
  to: number | 'end';
}

// In the order of the year; the white days are in every month.
const RULES: readonly OccasionRule[] = [
  { key: 'newYear', name: 'رأس السنة الهجرية', month: 1, from: 1, to: 1 },
  { key: 'ashura', name: 'تاسوعاء وعاشوراء', month: 1, from: 9, to: 10 },
  { key: 'ramadan', name: 'بداية رمضان', month: 9, from: 1, to: 1 },
  { key: 'lastTen', name: 'العشر الأواخر', month: 9, from: 21, to: 'end' },
  { key: 'fitr', name: 'عيد الفطر', month: 10, from: 1, to: 1 },
  { key: 'dhulHijjahTen', name: 'العشر من ذي الحجة', month: 12, from: 1, to: 10 },
  { key: 'arafah', name: 'يوم عرفة', month: 12, from: 9, to: 9 },
  { key: 'adha', name: 'عيد الأضحى', month: 12, from: 10, to: 10 },
  { key: 'tashreeq', name: 'أيام التشريق', month: 12, from: 11, to: 13 },
];

export const WHITE_DAYS_NAME = 'الأيام البيض';

export interface Occasion {
  key: OccasionKey;
  name: string;
  hijriYear: number;
  month: number;
  /** Day numbers (see hijri-days) of the first and last day. */
  first: number;
  last: number;
}

function occasion(
  rule: Pick<OccasionRule, 'key' | 'name' | 'month' | 'from' | 'to'>,
  year: number,
  adjustment: number,
): Occasion | undefined {
  const lastDay = rule.to === 'end' ? hijriMonthLength(year, rule.month, adjustment) : rule.to;
  const first = dayOfHijri({ year, month: rule.month, day: rule.from }, adjustment);
  const last = dayOfHijri({ year, month: rule.month, day: lastDay }, adjustment);
  if (first === undefined || last === undefined) return undefined;
  return { key: rule.key, name: rule.name, hijriYear: year, month: rule.month, first, last };
}

/** The year's occasions, in order, without the white days. */
export function yearOccasions(year: number, adjustment = 0): Occasion[] {
  return RULES.map((rule) => occasion(rule, year, adjustment)).filter((o): o is Occasion => !!o);
}

/** The white days (13–15) of one month. */
export function whiteDays(year: number, month: number, adjustment = 0): Occasion | undefined {
  return occasion({ key: 'whiteDays', name: WHITE_DAYS_NAME, month, from: 13, to: 15 }, year, adjustment);
}

/** The occasions a day belongs to (the white days included), for the marks on the month grid. */
export function occasionsOn(dayNumber: number, occasions: readonly Occasion[]): Occasion[] {
  return occasions.filter((o) => o.first <= dayNumber && dayNumber <= o.last);
}

/** "اليوم", "غداً", "بعد يومين", "بعد ٣ أيام", "بعد ١٢ يوماً", "بعد ١٠٠ يوم". */
export function daysLeftText(days: number): string {
  if (days <= 0) return 'اليوم';
  if (days === 1) return 'غداً';
  if (days === 2) return 'بعد يومين';
  const n = replaceFarsiNumber(String(days));
  if (days <= 10) return `بعد ${n} أيام`;
  // After a hundred the last two figures decide: 3–10 plural, 11–99 accusative singular, else genitive.
  const lastTwo = days % 100;
  if (lastTwo >= 11) return `بعد ${n} يوماً`;
  if (lastTwo >= 3) return `بعد ${n} أيام`;
  return `بعد ${n} يوم`;
}

export type OccasionTiming = { state: 'past' } | { state: 'now' } | { state: 'ahead'; days: number };

export function occasionTiming(o: Occasion, today: number): OccasionTiming {
  if (today > o.last) return { state: 'past' };
  if (today >= o.first) return { state: 'now' };
  return { state: 'ahead', days: o.first - today };
}

/** What the list says of an occasion today: days left, "اليوم", or that it has passed. */
export function timingText(o: Occasion, today: number): string {
  const timing = occasionTiming(o, today);
  if (timing.state === 'past') return 'مضى';
  if (timing.state === 'now') return o.first === o.last ? 'اليوم' : 'جارٍ الآن';
  return daysLeftText(timing.days);
}

// The dashboard names what is coming in the three weeks before it.
export const COMING_WINDOW_DAYS = 21;
const COMING: ReadonlyArray<{ key: OccasionKey; name: string }> = [
  { key: 'ramadan', name: 'رمضان' },
  { key: 'fitr', name: 'عيد الفطر' },
  { key: 'adha', name: 'عيد الأضحى' },
];

/**
 * The dashboard's line in the weeks before Ramadan and the two Eids, e.g. "رمضان بعد ١٢ يوماً";
 * on the day itself "عيد الفطر اليوم"; otherwise none.
 */
export function comingOccasionLine(today: number, year: number, adjustment = 0): string | undefined {
  // This year's and next year's, so the line before Ramadan also works from the year before.
  const occasions = [...yearOccasions(year, adjustment), ...yearOccasions(year + 1, adjustment)];
  for (const { key, name } of COMING) {
    const next = occasions.find((o) => o.key === key && o.first >= today);
    if (!next) continue;
    const days = next.first - today;
    if (days === 0) return key === 'ramadan' ? 'أول أيام رمضان اليوم' : `${name} اليوم`;
    if (days <= COMING_WINDOW_DAYS) return `${name} ${daysLeftText(days)}`;
  }
  return undefined;
}
