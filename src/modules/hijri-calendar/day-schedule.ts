import type { Coordinates } from '../prayer-engine';
import { engineDate, scheduleFor, type DaySchedule } from '../prayer-settings/prayer-schedule';

/**
 * The prayer times of the calendar day `date` falls on at a place, with the stored choices; none
 * where the engine cannot compute that day there. The calendar and the Ramadan lines ask only this.
 */
export function prayerDay(coordinates: Coordinates, date: Date): DaySchedule | undefined {
  try {
    return scheduleFor(coordinates, engineDate(date));
  } catch {
    return undefined;
  }
}
