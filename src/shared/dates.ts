// Date lines of the dashboard, from the runtime's calendar data (CLDR through Intl).

/** Gregorian date in Arabic with the CLDR skeleton "yMMMMd": year, full month name, day. */
export function createGregorianFormatter(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'long', day: 'numeric' });
}

export interface HijriDate {
  day: string;
  monthName: string;
  year: string;
  weekdayName: string;
}

// Umm al-Qura is the Hijri calendar in daily use; western digits are asked for explicitly because the
// day and year are shown that way.
const hijriFormatter = new Intl.DateTimeFormat('ar-u-ca-islamic-umalqura-nu-latn', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

export function hijriDate(date: Date): HijriDate {
  const parts = hijriFormatter.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: part('day'), monthName: part('month'), year: part('year'), weekdayName: part('weekday') };
}

/** For example "5 رمضان 1445 هـ". */
export function hijriLine(date: Date): string {
  const { day, monthName, year } = hijriDate(date);
  return `${day} ${monthName} ${year} هـ`;
}
