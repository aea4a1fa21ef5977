import { DateTime, PrayerTimes, prayerTimesWithLatitudeFallback, type Coordinates } from '../prayer-engine';
import { readChosenPlace, type ChosenPlace } from '../places/chosen-place-setting';
import {
  parametersFor,
  readPrayerCalculationChoice,
  type PrayerCalculationChoice,
} from '../prayer-settings/prayer-schedule';
import { currentTimeZone } from '../../shared/dates';
import { addDays, dayAt, dayKey, type CalendarDay } from './calendar-day';

/**
 * The one place where a day's prayer times are put together: "the schedule of day D at place P with
 * the user's settings" and "what day is it at P". A place's day is its calendar day in the zone its
 * times are told in: the chosen city's own zone, otherwise the device's.
 */

/** The device's zone as the runtime resolves it now; it changes when a traveller's phone does. */
export const deviceZone = (): string => currentTimeZone();

/** The zone a place's times and days are told in: the chosen city's, else the device's. */
export function placeZone(
  chosen: ChosenPlace | undefined = readChosenPlace(),
  device: string = deviceZone(),
): string {
  return chosen?.timeZone ?? device;
}

/** What day it is at a place whose clock is `zone`. */
export function todayAt(zone: string, now: Date = new Date()): CalendarDay {
  return dayAt(now, zone);
}

/**
 * The day it is at the place and the zone it is told in, as one key. A schedule holds for one
 * calendar day at the place, in that zone: a traveller's new zone (with no city chosen) moves it,
 * and so does the place's midnight.
 */
export function placeDayAndZone(now: Date = new Date()): string {
  const zone = placeZone();
  return `${dayKey(todayAt(zone, now))} ${zone}`;
}

/** The user's choices of how the times are computed, as stored. */
export { readPrayerCalculationChoice, type PrayerCalculationChoice };

/** One day's schedule at one place. */
export interface PrayerDay {
  /** The calendar day at the place these times belong to. */
  readonly day: CalendarDay;
  /** The zone of that day and of the clock the times are shown on. */
  readonly zone: string;
  readonly times: PrayerTimes;
  /** Some of the times were taken from latitude 48.5°. */
  readonly atFallbackLatitude: boolean;
}

// The engine takes a calendar date as 00:00 UTC of it and gives that date's times at the place,
// whatever the place's longitude.
const engineDateOf = (day: CalendarDay): DateTime => DateTime.utc(day.year, day.month, day.day);

/**
 * The schedule of `day` at `coordinates` with the user's choices. Throws as the engine does where the
 * sun does not give that day's times (and the nearest-latitude option is off).
 */
export function prayerDay(
  coordinates: Coordinates,
  day: CalendarDay,
  zone: string,
  choice: PrayerCalculationChoice = readPrayerCalculationChoice(),
): PrayerDay {
  const params = parametersFor(choice);
  const date = engineDateOf(day);
  if (choice.nearestLatitude) {
    const { times, atFallbackLatitude } = prayerTimesWithLatitudeFallback(coordinates, date, params);
    return { day, zone, times, atFallbackLatitude };
  }
  return { day, zone, times: new PrayerTimes(coordinates, date, params), atFallbackLatitude: false };
}

/** The schedule of the day it is at the place now, in the place's zone; throws as `prayerDay` does. */
export function placeTodayPrayerDay(coordinates: Coordinates, now: Date = new Date()): PrayerDay {
  const zone = placeZone();
  return prayerDay(coordinates, todayAt(zone, now), zone);
}

/** As `prayerDay`, or none where the engine cannot compute that day. */
export function tryPrayerDay(
  coordinates: Coordinates,
  day: CalendarDay,
  zone: string,
  choice?: PrayerCalculationChoice,
): PrayerDay | undefined {
  try {
    return prayerDay(coordinates, day, zone, choice);
  } catch {
    return undefined;
  }
}

/** The day after a schedule's own day, at the same place; none where it cannot be computed. */
export function nextPrayerDay(of: PrayerDay, choice?: PrayerCalculationChoice): PrayerDay | undefined {
  return tryPrayerDay(of.times.coordinates, addDays(of.day, 1), of.zone, choice);
}
