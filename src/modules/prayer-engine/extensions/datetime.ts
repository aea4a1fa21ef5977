import { DateTime } from '../data/date-time';

const MICROSECONDS_PER_DAY = 86_400_000_000;

export interface CopyWithFields {
  /** Defaults to the date-time's own hour. */
  hour?: number;
  minute: number;
  second: number;
}

/**
 * A date-time on the same calendar day and in the same presentation, with the
 * given hour (or its own), minute and second and its own sub-second fields.
 * Out-of-range values carry (minute 60 is the next hour, hour 24 the next day).
 */
export function copyWith(t: DateTime, { hour, minute, second }: CopyWithFields): DateTime {
  const make = t.isUtc ? DateTime.utc : DateTime.local;
  return make(t.year, t.month, t.day, hour ?? t.hour, minute, second, t.millisecond, t.microsecond);
}

/** 1 for 1 January: whole days since 00:00 local time of 1 January of the date-time's year, plus 1. */
export function dayOfYear(t: DateTime): number {
  const startOfYear = DateTime.local(t.year);
  return (
    Math.trunc((t.microsecondsSinceEpoch - startOfYear.microsecondsSinceEpoch) / MICROSECONDS_PER_DAY) + 1
  );
}

export const AdhanDateTimeExtensions = { copyWith, dayOfYear } as const;
