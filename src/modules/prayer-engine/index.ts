/**
 * Prayer-time engine: one day's six prayer times from a place, a date and a
 * parameter set, with the solar astronomy beneath it. Pure computation — no
 * React, no platform calls, no dependencies — so it runs the same in the app,
 * in the background job and in tests.
 *
 * Extension methods. TypeScript has no extension methods on enumerations, so
 * the enumerations (`CalculationMethod`, `Madhab`, `HighLatitudeRule`) are
 * small classes with one frozen instance per member, each carrying `name`,
 * `index` and a `toString()` of the form "CalculationMethod.egyptian". The
 * extension methods are then ordinary methods on the member, and the same
 * operations are also exported as free functions and as `…Extensions`
 * objects, so any of these reads the same:
 *
 *   CalculationMethod.egyptian.getParameters()
 *   getParameters(CalculationMethod.egyptian)
 *   CalculationMethodExtensions.getParameters(CalculationMethod.egyptian)
 *
 *   Madhab.shafi.getShadowLength()
 *   getShadowLength(Madhab.shafi)
 *   MadhabExtensions.getShadowLength(Madhab.shafi)
 *
 * `DateTime` is our own type, but its two extension helpers stay outside it as
 * free functions, grouped as `AdhanDateTimeExtensions`:
 *
 *   copyWith(t, { hour?, minute, second })   AdhanDateTimeExtensions.copyWith(...)
 *   dayOfYear(t)                             AdhanDateTimeExtensions.dayOfYear(...)
 *
 * Date-times. `DateTime` is an instant (whole microseconds since the epoch)
 * plus a UTC/local flag; "local" is the runtime's time zone. Build one with
 * `DateTime.utc(y, m, d, h, min, s)` or `DateTime.local(...)` (out-of-range
 * fields carry), step with `add`/`subtract` and an exact `Duration`, switch
 * presentation with `toUtc`/`toLocal`. `PrayerTimes` fields are local.
 *
 * Usage:
 *
 *   const params = CalculationMethod.egyptian.getParameters();
 *   params.madhab = Madhab.shafi;
 *   const times = PrayerTimes.today(new Coordinates(30.0444, 31.2357), params);
 *   times.fajr.hour; times.fajr.minute;
 *
 * Methods. `CalculationMethod.values` lists the fourteen named sets (Egyptian first, the default);
 * `CalculationMethod.byName("ummAlQura")` finds one by its name. Umm al-Qura's isha interval is two
 * hours instead of ninety minutes on the days of its own Ramadan. `Madhab.hanafi` doubles the asr
 * shadow. Beyond latitude 48.5°, `prayerTimesWithLatitudeFallback` stands in the times of 48.5° on
 * the same meridian where the sun does not rise or set, or never reaches the fajr or isha angle.
 *
 * Failures are distinct error classes: `NonFiniteValueError` (an
 * `ArgumentError`, "value should not be infinite or NaN") when the sun does
 * not rise, set or reach the asr altitude; `MissingIshaAngleError` ("ishaAngle's
 * value isn't define") and `InvalidHighLatitudeRuleError` ("Invalid high
 * latitude rule"), both `FormatError`s, from `nightPortions`; and
 * `MissingValueError` when neither an isha interval nor an isha angle is set.
 */

export { DoubleUtil } from './internal/double-util';
export { CalendricalHelper } from './internal/calendrical-helper';
export { Astronomical } from './internal/astronomical';
export { SolarCoordinates } from './internal/solar-coordinates';
export { SolarTime } from './internal/solar-time';
export { ShadowLength } from './internal/shadow-length';

export { Coordinates } from './coordinates';
export { CalculationMethod, CalculationMethodExtensions, getParameters } from './calculation-method';
export { Madhab, MadhabExtensions, getShadowLength } from './madhab';
export { HighLatitudeRule } from './high-latitude-rule';
export { PrayerAdjustments, type PrayerAdjustmentValues } from './prayer-adjustments';
export { NightPortions } from './night-portions';
export { CalculationParameters, type CalculationParametersOptions } from './calculation-parameters';

export { DateTime } from './data/date-time';
export { Duration, type DurationParts } from './data/duration';
export { DateComponents } from './data/date-components';
export { TimeComponents } from './data/time-components';
export { CalendarUtil } from './data/calendar-util';
export { AdhanDateTimeExtensions, copyWith, dayOfYear, type CopyWithFields } from './extensions/datetime';

export { PrayerTimes } from './prayer-times';

export {
  ArgumentError,
  NonFiniteValueError,
  FormatError,
  MissingIshaAngleError,
  InvalidHighLatitudeRuleError,
  MissingValueError,
} from './errors';

export {
  FALLBACK_LATITUDE,
  prayerTimesWithLatitudeFallback,
  type FallbackSchedule,
} from './latitude-fallback';
