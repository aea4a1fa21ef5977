// Hijri dates of calendar days, from the runtime's Umm al-Qura calendar (Intl), with the user's
// adjustment. A calendar day is handled as a day number (whole days since 1970-01-01), formatted
// in UTC, so no time zone or clock change can move a day onto its neighbour.

export interface HijriYmd {
  year: number;
  /** 1 (محرم) to 12 (ذو الحجة). */
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;
// Average length of a lunar month, for the first guess of a conversion.
const MEAN_MONTH_DAYS = 29.530588853;

const numeric = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The day number of a local calendar date. */
export function dayNumberOf(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The day number of the local calendar day that `date` falls on (the device's clock). */
export function localDayNumber(date: Date): number {
  return dayNumberOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Local noon of a day number: a moment safely inside that day whatever the clock does. */
export function localNoon(dayNumber: number): Date {
  const utc = new Date(dayNumber * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), 12);
}

/** The Gregorian year, month (1–12) and day of a day number. */
export function gregorianOf(dayNumber: number): { year: number; month: number; day: number } {
  const utc = new Date(dayNumber * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(dayNumber: number): number {
  return new Date(dayNumber * DAY_MS).getUTCDay();
}

/**
 * The Hijri date shown for a day: Umm al-Qura's date of the day `adjustment` days later, as the
 * dashboard shows it.
 */
export function hijriOf(dayNumber: number, adjustment = 0): HijriYmd {
  const parts = numeric.formatToParts(new Date((dayNumber + adjustment) * DAY_MS));
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: value('year'), month: value('month'), day: value('day') };
}

const monthIndex = (h: { year: number; month: number }) => h.year * 12 + (h.month - 1);

// 1 محرم 1446 fell on 2024-07-07 in Umm al-Qura: the anchor of the first guess.
const ANCHOR_DAY = dayNumberOf(2024, 7, 7);
const ANCHOR_MONTH = monthIndex({ year: 1446, month: 1 });

/**
 * The day shown as the Hijri date `target` with `adjustment`; undefined where that date does not
 * exist (day 30 of a month of 29 days) or lies outside the runtime's calendar.
 */
export function dayOfHijri(target: HijriYmd, adjustment = 0): number | undefined {
  if (target.day < 1 || target.day > 30 || target.month < 1 || target.month > 12) return undefined;
  let guess = ANCHOR_DAY + Math.round((monthIndex(target) - ANCHOR_MONTH) * MEAN_MONTH_DAYS) + target.day - 1;
  for (let step = 0; step < 8; step++) {
    const h = hijriOf(guess, adjustment);
    if (!Number.isFinite(h.year)) return undefined;
    const months = monthIndex(target) - monthIndex(h);
    const delta =
      months === 0 ? target.day - h.day : Math.round(months * MEAN_MONTH_DAYS) + target.day - h.day;
    if (delta === 0) return guess;
    guess += delta;
  }
  // Day 30 of a 29-day month leads to 1 of the next month and back: it does not exist.
  return undefined;
}

/** The number of days of a Hijri month as shown with `adjustment` (29 or 30). */
export function hijriMonthLength(year: number, month: number, adjustment = 0): number {
  return dayOfHijri({ year, month, day: 30 }, adjustment) === undefined ? 29 : 30;
}

/** The month after (+1) or before (−1) a Hijri month. */
export function shiftMonth(at: { year: number; month: number }, by: number): { year: number; month: number } {
  const index = monthIndex(at) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export const HIJRI_MONTH_NAMES = [
  'محرم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
] as const;
