import { Duration } from './duration';

const MS_PER_400_YEARS = 146097 * 86_400_000;

interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
}

// The built-in Date maps years 0–99 to 1900–1999; shifting by 400 Gregorian
// years (a whole number of days) sidesteps that without changing the calendar.
function utcMilliseconds(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (y >= 0 && y <= 99) return Date.UTC(y + 400, mo - 1, d, h, mi, s, ms) - MS_PER_400_YEARS;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
}

function localMilliseconds(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (y >= 0 && y <= 99) {
    const t = new Date(2000, 0, 1);
    t.setFullYear(y, mo - 1, d);
    t.setHours(h, mi, s, ms);
    return t.getTime();
  }
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

type Builder = typeof utcMilliseconds;

function build(
  builder: Builder,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  microsecond: number,
): number {
  // Fold whole milliseconds of the microsecond field into the millisecond
  // field so the platform does all the carrying (and the zone lookup) at once.
  const carry = Math.floor(microsecond / 1000);
  const ms = builder(year, month, day, hour, minute, second, millisecond + carry);
  const us = ms * 1000 + (microsecond - carry * 1000);
  if (!Number.isFinite(us)) throw new RangeError('Invalid date-time fields');
  return us;
}

const pad = (n: number, width: number): string =>
  (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');

/**
 * An instant with microsecond resolution plus how it is presented: in UTC or
 * in the runtime's local time zone. Calendar fields are those of the
 * presentation; comparisons and arithmetic work on the instant.
 *
 * The instant is a whole number of microseconds since 1970-01-01 00:00 UTC
 * held in a double, exact for about ±285 years around 1970.
 */
export class DateTime {
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;
  #fields: CalendarFields | undefined;

  private constructor(microsecondsSinceEpoch: number, isUtc: boolean) {
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    this.isUtc = isUtc;
  }

  /** UTC date-time from calendar fields; out-of-range fields carry (minute 60 is the next hour). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const us = build(utcMilliseconds, year, month, day, hour, minute, second, millisecond, microsecond);
    return new DateTime(us, true);
  }

  /** Local date-time from calendar fields in the runtime's time zone; fields carry as in `utc`. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const us = build(localMilliseconds, year, month, day, hour, minute, second, millisecond, microsecond);
    return new DateTime(us, false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(microseconds)) throw new RangeError('Invalid microseconds since epoch');
    return new DateTime(microseconds, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(milliseconds * 1000, isUtc);
  }

  /** The current instant, presented in local time. */
  static now(): DateTime {
    return new DateTime(Date.now() * 1000, false);
  }

  /** Microseconds divided by 1000, truncated toward zero. */
  get millisecondsSinceEpoch(): number {
    return Math.trunc(this.microsecondsSinceEpoch / 1000);
  }

  get year(): number {
    return this.fields().year;
  }

  get month(): number {
    return this.fields().month;
  }

  get day(): number {
    return this.fields().day;
  }

  get hour(): number {
    return this.fields().hour;
  }

  get minute(): number {
    return this.fields().minute;
  }

  get second(): number {
    return this.fields().second;
  }

  get millisecond(): number {
    return this.fields().millisecond;
  }

  get microsecond(): number {
    return this.fields().microsecond;
  }

  /** Offset of the presentation from UTC (zero for UTC date-times). */
  get timeZoneOffset(): Duration {
    if (this.isUtc) return new Duration();
    const offsetMinutes = -new Date(Math.floor(this.microsecondsSinceEpoch / 1000)).getTimezoneOffset();
    return new Duration({ minutes: offsetMinutes });
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  add(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + duration.inMicroseconds, this.isUtc);
  }

  subtract(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - duration.inMicroseconds, this.isUtc);
  }

  difference(other: DateTime): Duration {
    return Duration.fromMicroseconds(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /** Same instant and same presentation. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.microsecondsSinceEpoch === this.microsecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  toDate(): Date {
    return new Date(Math.floor(this.microsecondsSinceEpoch / 1000));
  }

  /** "2024-03-15 04:38:00.000" for local, with a trailing "Z" for UTC. */
  toString(): string {
    const f = this.fields();
    const us = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
    return (
      `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)} ` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${us}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toJSON(): string {
    return this.toString();
  }

  private fields(): CalendarFields {
    if (this.#fields === undefined) {
      const ms = Math.floor(this.microsecondsSinceEpoch / 1000);
      const d = new Date(ms);
      const microsecond = this.microsecondsSinceEpoch - ms * 1000;
      this.#fields = this.isUtc
        ? {
            year: d.getUTCFullYear(),
            month: d.getUTCMonth() + 1,
            day: d.getUTCDate(),
            hour: d.getUTCHours(),
            minute: d.getUTCMinutes(),
            second: d.getUTCSeconds(),
            millisecond: d.getUTCMilliseconds(),
            microsecond,
          }
        : {
            year: d.getFullYear(),
            month: d.getMonth() + 1,
            day: d.getDate(),
            hour: d.getHours(),
            minute: d.getMinutes(),
            second: d.getSeconds(),
            millisecond: d.getMilliseconds(),
            microsecond,
          };
    }
    return this.#fields;
  }
}
