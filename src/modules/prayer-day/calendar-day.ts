/**
 * Calendar days and wall clocks in a named time zone, from the runtime's zone data (Intl). Nothing
 * here reads the device's zone: every answer is for the zone it is given.
 */

/** A Gregorian calendar date; month 1–12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface WallClock extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  /** Minutes the zone is ahead of UTC at that instant. */
  readonly offset: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, format);
  }
  return format;
}

/** The date and time an instant (milliseconds since the epoch) reads on a clock in `zone`. */
export function wallClock(instant: number, zone: string): WallClock {
  const part: Record<string, number> = {};
  for (const { type, value } of formatterFor(zone).formatToParts(instant)) part[type] = Number(value);
  const asUtc = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute);
  const offset = Math.round((asUtc - Math.floor(instant / 60000) * 60000) / 60000);
  return { year: part.year, month: part.month, day: part.day, hour: part.hour, minute: part.minute, offset };
}

/** The calendar day it is in `zone` at an instant. */
export function dayAt(instant: number | Date, zone: string): CalendarDay {
  const { year, month, day } = wallClock(typeof instant === 'number' ? instant : instant.getTime(), zone);
  return { year, month, day };
}

/** The day `days` after (or before, when negative) `day`. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const t = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** "2024-03-15". */
export function dayKey(day: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/** How many days the month (1–12) has. */
export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A moment of the device's own clock that falls on `day` (its noon), for formatters that write the
 * date of a moment in the device's zone: the Gregorian and Hijri date lines.
 */
export const deviceNoonOf = (day: CalendarDay): Date => new Date(day.year, day.month - 1, day.day, 12);

/**
 * A moment on the device's clock that reads, to the minute, what a clock in `zone` reads at
 * `instant`: for the dashboard's clock, weekday and date lines, which format on the device's clock.
 * Equal to the instant (to the minute) when `zone` is the device's own. A place's time that falls in
 * the hour the device's own clock skips when it goes forward reads an hour later for that hour.
 */
export function wallDateIn(instant: Date, zone: string): Date {
  const c = wallClock(instant.getTime(), zone);
  return new Date(c.year, c.month - 1, c.day, c.hour, c.minute);
}
