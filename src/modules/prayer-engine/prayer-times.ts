import { CalculationMethod } from './calculation-method';
import type { CalculationParameters } from './calculation-parameters';
import type { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar-util';
import { DateComponents } from './data/date-components';
import { DateTime } from './data/date-time';
import { Duration } from './data/duration';
import { TimeComponents } from './data/time-components';
import { MissingValueError } from './errors';
import { SolarTime } from './internal/solar-time';

const ONE_DAY = new Duration({ hours: 24 });
const RAMADAN = 9;
const RAMADAN_ISHA_INTERVAL = 120;

// Umm al-Qura month (1–12) of a UTC calendar date, from the runtime's own calendar data.
const hijriMonth = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  month: 'numeric',
  timeZone: 'UTC',
});

/** Umm al-Qura keeps isha two hours after sunset through Ramadan instead of ninety minutes. */
function ishaIntervalOf(params: CalculationParameters, date: DateTime): number {
  if (params.method !== CalculationMethod.ummAlQura || params.ishaInterval <= 0) return params.ishaInterval;
  const noon = Date.UTC(date.year, date.month - 1, date.day, 12);
  return Number(hijriMonth.format(noon)) === RAMADAN ? RAMADAN_ISHA_INTERVAL : params.ishaInterval;
}

// Whole seconds in a portion of the night; the night is in milliseconds.
const portionSeconds = (portion: number, nightMilliseconds: number): number =>
  Math.trunc((portion * nightMilliseconds) / 1000);

/** One day's six prayer times in local time, each rounded to the minute. */
export class PrayerTimes {
  readonly fajr: DateTime;
  readonly sunrise: DateTime;
  readonly dhuhr: DateTime;
  readonly asr: DateTime;
  readonly maghrib: DateTime;
  readonly isha: DateTime;
  readonly coordinates: Coordinates;
  readonly calculationParameters: CalculationParameters;

  /**
   * The schedule of `date`'s calendar day as seen in UTC. Throws
   * NonFiniteValueError when the sun does not rise, set or reach the asr
   * altitude that day; night-portion errors propagate unchanged.
   */
  constructor(coordinates: Coordinates, date: DateTime, calculationParameters: CalculationParameters) {
    const params = calculationParameters;
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;

    date = date.toUtc();
    const solar = new SolarTime(date, coordinates);

    const transit = TimeComponents.fromDouble(solar.transit).dateComponents(date);
    const sunriseTime = TimeComponents.fromDouble(solar.sunrise).dateComponents(date);
    const sunsetTime = TimeComponents.fromDouble(solar.sunset).dateComponents(date);

    const tomorrow = date.add(ONE_DAY);
    const tomorrowSolar = new SolarTime(tomorrow, coordinates);
    const tomorrowSunrise = TimeComponents.fromDouble(tomorrowSolar.sunrise).dateComponents(tomorrow);

    const asrTime = TimeComponents.fromDouble(
      solar.afternoon(params.madhab.getShadowLength()),
    ).dateComponents(date);

    const night = tomorrowSunrise.millisecondsSinceEpoch - sunsetTime.millisecondsSinceEpoch;

    // Fajr and isha by angle may not happen at all in high-latitude summers;
    // the night portion bounds them either way.
    const fajrValue = solar.hourAngle(-params.fajrAngle, false);
    const fajrTime = Number.isFinite(fajrValue)
      ? TimeComponents.fromDouble(fajrValue).dateComponents(date)
      : undefined;

    const portions = params.nightPortions();

    const safeFajr = sunriseTime.subtract(new Duration({ seconds: portionSeconds(portions.fajr, night) }));
    const fajr = fajrTime === undefined || fajrTime.isBefore(safeFajr) ? safeFajr : fajrTime;

    let isha: DateTime;
    const ishaInterval = ishaIntervalOf(params, date);
    if (ishaInterval > 0) {
      isha = sunsetTime.add(new Duration({ minutes: ishaInterval }));
    } else {
      const ishaAngle = params.ishaAngle;
      if (ishaAngle == null) {
        throw new MissingValueError('ishaAngle is required when ishaInterval is not positive');
      }
      const ishaValue = solar.hourAngle(-ishaAngle, true);
      const ishaTime = Number.isFinite(ishaValue)
        ? TimeComponents.fromDouble(ishaValue).dateComponents(date)
        : undefined;
      const safeIsha = sunsetTime.add(new Duration({ seconds: portionSeconds(portions.isha, night) }));
      isha = ishaTime === undefined || ishaTime.isAfter(safeIsha) ? safeIsha : ishaTime;
    }

    let maghrib = sunsetTime;
    if (params.maghribAngle != null) {
      const angleBased = TimeComponents.fromDouble(
        solar.hourAngle(-1 * params.maghribAngle, true),
      ).dateComponents(date);
      if (sunsetTime.isBefore(angleBased) && isha.isAfter(angleBased)) maghrib = angleBased;
    }

    // Every bound above compares unrounded UTC instants; only now shift and round.
    const { adjustments, methodAdjustments } = params;
    const finish = (time: DateTime, adjustment: number, methodAdjustment: number): DateTime =>
      CalendarUtil.roundedMinute(
        time
          .add(new Duration({ minutes: adjustment }))
          .add(new Duration({ minutes: methodAdjustment }))
          .toLocal(),
      );

    this.fajr = finish(fajr, adjustments.fajr, methodAdjustments.fajr);
    this.sunrise = finish(sunriseTime, adjustments.sunrise, methodAdjustments.sunrise);
    this.dhuhr = finish(transit, adjustments.dhuhr, methodAdjustments.dhuhr);
    this.asr = finish(asrTime, adjustments.asr, methodAdjustments.asr);
    this.maghrib = finish(maghrib, adjustments.maghrib, methodAdjustments.maghrib);
    this.isha = finish(isha, adjustments.isha, methodAdjustments.isha);
    Object.freeze(this);
  }

  /** The schedule for today's local calendar date (not the UTC date). */
  static today(coordinates: Coordinates, calculationParameters: CalculationParameters): PrayerTimes {
    const now = DateTime.now();
    const date = CalendarUtil.resolveTimeByDateComponents(DateComponents.from(now));
    return new PrayerTimes(coordinates, date, calculationParameters);
  }
}
