import type { PrayerTimes } from '../prayer-engine';
import { engineDate, scheduleFor, type DaySchedule } from '../prayer-settings/prayer-schedule';

/** The day after the schedule's own day, at its place; none where the engine cannot compute it. */
export function tomorrowSchedule(today: PrayerTimes): DaySchedule | undefined {
  try {
    return scheduleFor(today.coordinates, engineDate(new Date(today.dhuhr.millisecondsSinceEpoch), 1));
  } catch {
    return undefined;
  }
}
