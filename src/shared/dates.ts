// Date lines of the dashboard, from the runtime's calendar data (CLDR through Intl).

/** The device's time zone as the runtime resolves it now; it changes when the traveller's phone does. */
export function currentTimeZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Gregorian date in Arabic with the CLDR skeleton "yMMMMd": year, full month name, day. */
export function createGregorianFormatter(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'long', day: 'numeric' });
}

// Umm al-Qura is the Hijri calendar in daily use; western digits are asked for explicitly because the
// day and year are shown that way.
const createHijriFormatter = () =>
  new Intl.DateTimeFormat('ar-u-ca-islamic-umalqura-nu-latn', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });

// A formatter keeps the zone of the moment it was made, so both are made again when the zone changes.
let zoned: { zone: string; gregorian: Intl.DateTimeFormat; hijri: Intl.DateTimeFormat } | undefined;

function formatters() {
  const zone = currentTimeZone();
  if (zoned?.zone !== zone)
    zoned = { zone, gregorian: createGregorianFormatter(), hijri: createHijriFormatter() };
  return zoned;
}

/** For example "15 مارس 2024", in the current time zone. */
export function gregorianDate(date: Date): string {
  return formatters().gregorian.format(date);
}

export interface HijriDate {
  day: string;
  monthName: string;
  year: string;
  weekdayName: string;
}

export function hijriDate(date: Date): HijriDate {
  const parts = formatters().hijri.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: part('day'), monthName: part('month'), year: part('year'), weekdayName: part('weekday') };
}

/** For example "5 رمضان 1445 هـ". */
export function hijriLine(date: Date): string {
  const { day, monthName, year } = hijriDate(date);
  return `${day} ${monthName} ${year} هـ`;
}
