import type { DateTime } from './date-time';

/** A calendar date. */
export class DateComponents {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date as the date-time presents it (local fields for a local date-time). */
  static from(date: DateTime): DateComponents {
    return new DateComponents(date.year, date.month, date.day);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateComponents &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  toString(): string {
    return `DateComponents(${this.year}, ${this.month}, ${this.day})`;
  }
}
