import { copyWith } from '../extensions/datetime';
import { roundHalfAwayFromZero } from '../internal/math';
import type { DateComponents } from './date-components';
import { DateTime } from './date-time';

export const CalendarUtil = {
  /** 00:00:00.000 UTC of the date, whatever the runtime's zone. */
  resolveTime(year: number, month: number, day: number): DateTime {
    return DateTime.utc(year, month, day, 0, 0, 0);
  },

  resolveTimeByDateComponents(components: DateComponents): DateTime {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  },

  /** Rounded to the nearest whole minute (30 s goes up); minute 60 carries into the next hour and day. */
  roundedMinute(date: DateTime): DateTime {
    const offset = roundHalfAwayFromZero(date.second / 60);
    return copyWith(date, { minute: date.minute + offset, second: 0 });
  },
} as const;
