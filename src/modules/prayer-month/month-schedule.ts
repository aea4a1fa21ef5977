import type { Coordinates, PrayerTimes } from '../prayer-engine';
import { daysInMonth, deviceNoonOf } from '../prayer-day/calendar-day';
import {
  deviceZone,
  readPrayerCalculationChoice,
  tryPrayerDay,
  type PrayerCalculationChoice,
} from '../prayer-day/prayer-day';

export interface MonthDay {
  /** Noon of the day on the device's clock, for its Hijri date. */
  date: Date;
  day: number;
  /** None where the engine cannot compute that day at this place. */
  times: PrayerTimes | undefined;
  atFallbackLatitude: boolean;
}

/**
 * Every day of a Gregorian month (month 1–12) at the place with its schedule, computed with the
 * stored choices.
 */
export function monthSchedule(
  coordinates: Coordinates,
  year: number,
  month: number,
  choice: PrayerCalculationChoice = readPrayerCalculationChoice(),
  zone: string = deviceZone(),
): MonthDay[] {
  const days: MonthDay[] = [];
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const date = { year, month, day };
    const schedule = tryPrayerDay(coordinates, date, zone, choice);
    days.push({
      date: deviceNoonOf(date),
      day,
      times: schedule?.times,
      atFallbackLatitude: schedule?.atFallbackLatitude ?? false,
    });
  }
  return days;
}
