import { NonFiniteValueError } from '../errors';
import { copyWith } from '../extensions/datetime';
import type { DateTime } from './date-time';

/** A time of day split from fractional hours; hours may fall outside 0–23. */
export class TimeComponents {
  constructor(
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
  ) {}

  /** Splits fractional hours; fails when the value is NaN or infinite (the event does not happen). */
  static fromDouble(value: number): TimeComponents {
    if (!Number.isFinite(value)) throw new NonFiniteValueError();
    const hours = Math.floor(value);
    const minutes = Math.floor((value - hours) * 60);
    const seconds = Math.floor((value - (hours + minutes / 60)) * 60 * 60);
    return new TimeComponents(hours, minutes, seconds);
  }

  /** The date's calendar day at these hours, minutes and seconds, carrying out-of-range hours. */
  dateComponents(date: DateTime): DateTime {
    return copyWith(date, { hour: this.hours, minute: this.minutes, second: this.seconds });
  }

  toString(): string {
    return `TimeComponents(${this.hours}, ${this.minutes}, ${this.seconds})`;
  }
}
