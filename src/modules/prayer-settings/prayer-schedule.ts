import {
  CalendarUtil,
  DateComponents,
  DateTime,
  PrayerAdjustments,
  PrayerTimes,
  prayerTimesWithLatitudeFallback,
  type CalculationParameters,
  type Coordinates,
} from '../prayer-engine';
import { readAdjustments, type MinuteAdjustments } from './adjustments-setting';
import { readCalculationSetting, type CalculationSetting } from './calculation-setting';
import { readNearestLatitude } from './nearest-latitude-setting';

/** Everything the user can choose about how the times are computed. */
export interface PrayerCalculationChoice extends CalculationSetting {
  adjustments: MinuteAdjustments;
  nearestLatitude: boolean;
}

export function readPrayerCalculationChoice(): PrayerCalculationChoice {
  return {
    ...readCalculationSetting(),
    adjustments: readAdjustments(),
    nearestLatitude: readNearestLatitude(),
  };
}

/** The engine's parameter set for a choice; with nothing chosen, Egyptian with shafi set explicitly. */
export function parametersFor(choice: PrayerCalculationChoice): CalculationParameters {
  const params = choice.method.getParameters();
  params.madhab = choice.madhab;
  params.highLatitudeRule = choice.highLatitudeRule;
  params.adjustments = new PrayerAdjustments(choice.adjustments);
  return params;
}

export interface DaySchedule {
  times: PrayerTimes;
  /** Some of the times were taken from latitude 48.5°. */
  atFallbackLatitude: boolean;
}

/** 00:00 UTC of the local calendar day `offset` days from `now`, as the engine takes dates. */
export function engineDate(now: Date, offset = 0): DateTime {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return CalendarUtil.resolveTime(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** One day's schedule with the stored choices. Throws as the engine does when the day cannot be computed. */
export function scheduleFor(
  coordinates: Coordinates,
  date: DateTime,
  choice: PrayerCalculationChoice = readPrayerCalculationChoice(),
): DaySchedule {
  const params = parametersFor(choice);
  if (choice.nearestLatitude) return prayerTimesWithLatitudeFallback(coordinates, date, params);
  return { times: new PrayerTimes(coordinates, date, params), atFallbackLatitude: false };
}

/** Today's schedule (the local calendar date), as `PrayerTimes.today` would compute it. */
export function todaySchedule(coordinates: Coordinates, choice?: PrayerCalculationChoice): DaySchedule {
  const today = CalendarUtil.resolveTimeByDateComponents(DateComponents.from(DateTime.now()));
  return scheduleFor(coordinates, today, choice);
}
