import {
  CalendarUtil,
  PrayerTimes,
  prayerTimesWithLatitudeFallback,
  type Coordinates,
} from '../prayer-engine';
import {
  parametersFor,
  readPrayerCalculationChoice,
  type PrayerCalculationChoice,
} from '../prayer-settings/prayer-schedule';

export interface MonthDay {
  /** Local noon of the day, for its Hijri date. */
  date: Date;
  day: number;
  /** None where the engine cannot compute that day at this place. */
  times: PrayerTimes | undefined;
  atFallbackLatitude: boolean;
}

/** Every day of a Gregorian month (month 1–12) with its schedule, computed with the stored choices. */
export function monthSchedule(
  coordinates: Coordinates,
  year: number,
  month: number,
  choice: PrayerCalculationChoice = readPrayerCalculationChoice(),
): MonthDay[] {
  const length = new Date(year, month, 0).getDate();
  // One parameter set for the month: the engine only reads it.
  const params = parametersFor(choice);
  const days: MonthDay[] = [];
  for (let day = 1; day <= length; day++) {
    let times: PrayerTimes | undefined;
    let atFallbackLatitude = false;
    try {
      const date = CalendarUtil.resolveTime(year, month, day);
      if (choice.nearestLatitude) {
        const schedule = prayerTimesWithLatitudeFallback(coordinates, date, params);
        times = schedule.times;
        atFallbackLatitude = schedule.atFallbackLatitude;
      } else {
        times = new PrayerTimes(coordinates, date, params);
      }
    } catch {
      times = undefined;
    }
    days.push({ date: new Date(year, month - 1, day, 12), day, times, atFallbackLatitude });
  }
  return days;
}
