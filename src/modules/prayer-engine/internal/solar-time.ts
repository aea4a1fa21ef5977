import type { Coordinates } from '../coordinates';
import type { DateTime } from '../data/date-time';
import { Duration } from '../data/duration';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import { toDegrees, toRadians } from './math';
import type { ShadowLength } from './shadow-length';
import { SolarCoordinates } from './solar-coordinates';

const ONE_DAY = new Duration({ hours: 24 });
// The sun's centre at sunrise and sunset (refraction plus semi-diameter).
const SUNRISE_ALTITUDE = -(50 / 60);

/** The solar events of one date at one place, in hours after 00:00 UTC of that date. */
export class SolarTime {
  readonly transit: number;
  readonly sunrise: number;
  readonly sunset: number;
  readonly observer: Coordinates;
  readonly solar: SolarCoordinates;
  readonly prevSolar: SolarCoordinates;
  readonly nextSolar: SolarCoordinates;
  readonly approximateTransit: number;

  constructor(date: DateTime, coordinates: Coordinates) {
    this.prevSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(date.subtract(ONE_DAY)));
    this.solar = new SolarCoordinates(CalendricalHelper.julianDayByDate(date));
    this.nextSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(date.add(ONE_DAY)));

    const L = coordinates.longitude;
    const m0 = Astronomical.approximateTransit(L, this.solar.apparentSiderealTime, this.solar.rightAscension);
    this.approximateTransit = m0;
    this.observer = coordinates;

    this.transit = Astronomical.correctedTransit(
      m0,
      L,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
    );
    // Both from the uncorrected m0, not from the corrected transit.
    this.sunrise = this.hourAngle(SUNRISE_ALTITUDE, false);
    this.sunset = this.hourAngle(SUNRISE_ALTITUDE, true);
  }

  /** When the sun's altitude equals `angle` (negative below the horizon); NaN if never. */
  hourAngle(angle: number, afterTransit: boolean): number {
    return Astronomical.correctedHourAngle(
      this.approximateTransit,
      angle,
      this.observer,
      afterTransit,
      this.solar.apparentSiderealTime,
      this.solar.rightAscension,
      this.prevSolar.rightAscension,
      this.nextSolar.rightAscension,
      this.solar.declination,
      this.prevSolar.declination,
      this.nextSolar.declination,
    );
  }

  /** When an object's shadow is `shadowLength` lengths longer than at noon. */
  afternoon(shadowLength: ShadowLength): number {
    const tangent = Math.abs(this.observer.latitude - this.solar.declination);
    const inverse = shadowLength.value + Math.tan(toRadians(tangent));
    const angle = toDegrees(Math.atan(1.0 / inverse));
    return this.hourAngle(angle, true);
  }
}
