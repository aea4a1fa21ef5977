import type { CalculationParameters } from './calculation-parameters';
import { Coordinates } from './coordinates';
import type { DateTime } from './data/date-time';
import { NonFiniteValueError } from './errors';
import { SolarTime } from './internal/solar-time';
import { PrayerTimes } from './prayer-times';

/** The latitude whose times stand in where the sun does not give them (same meridian). */
export const FALLBACK_LATITUDE = 48.5;

/** A day's schedule, and whether any of it was taken from the fallback latitude. */
export interface FallbackSchedule {
  readonly times: PrayerTimes;
  readonly atFallbackLatitude: boolean;
}

// A schedule with fajr and isha swapped in from another one; the rest stays as computed.
function withFajrIsha(
  times: PrayerTimes,
  fajr: PrayerTimes | undefined,
  isha: PrayerTimes | undefined,
): PrayerTimes {
  const merged = Object.create(PrayerTimes.prototype) as Record<string, unknown>;
  Object.assign(merged, times, {
    fajr: fajr?.fajr ?? times.fajr,
    isha: isha?.isha ?? times.isha,
  });
  return Object.freeze(merged) as unknown as PrayerTimes;
}

/**
 * The schedule of `date` (as `new PrayerTimes`), falling back to latitude 48.5° (north or south,
 * same longitude) beyond it: the whole day when the sun does not rise or set there, or only fajr
 * and isha when the sun never gets that far below the horizon. Nearer the equator, or when the
 * real day needs no help, this is exactly `new PrayerTimes`. Other failures propagate.
 */
export function prayerTimesWithLatitudeFallback(
  coordinates: Coordinates,
  date: DateTime,
  params: CalculationParameters,
): FallbackSchedule {
  const beyond = Math.abs(coordinates.latitude) > FALLBACK_LATITUDE;
  if (!beyond) return { times: new PrayerTimes(coordinates, date, params), atFallbackLatitude: false };

  const fallbackPlace = new Coordinates(
    Math.sign(coordinates.latitude) * FALLBACK_LATITUDE,
    coordinates.longitude,
  );
  let times: PrayerTimes;
  try {
    times = new PrayerTimes(coordinates, date, params);
  } catch (error) {
    if (!(error instanceof NonFiniteValueError)) throw error;
    return { times: new PrayerTimes(fallbackPlace, date, params), atFallbackLatitude: true };
  }

  const solar = new SolarTime(date.toUtc(), coordinates);
  const noFajr = !Number.isFinite(solar.hourAngle(-params.fajrAngle, false));
  const noIsha =
    params.ishaInterval <= 0 &&
    params.ishaAngle != null &&
    !Number.isFinite(solar.hourAngle(-params.ishaAngle, true));
  if (!noFajr && !noIsha) return { times, atFallbackLatitude: false };

  const fallback = new PrayerTimes(fallbackPlace, date, params);
  // Only where the stand-in still lies inside the real night.
  const fajr = noFajr && fallback.fajr.isBefore(times.sunrise) ? fallback : undefined;
  const isha = noIsha && fallback.isha.isAfter(times.maghrib) ? fallback : undefined;
  if (fajr === undefined && isha === undefined) return { times, atFallbackLatitude: false };
  return { times: withFajrIsha(times, fajr, isha), atFallbackLatitude: true };
}
