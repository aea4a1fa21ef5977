import { Astronomical } from './astronomical';
import { DoubleUtil } from './double-util';
import { toDegrees, toRadians } from './math';

/** ε0, the mean obliquity of the ecliptic. */
export function meanObliquityOfTheEcliptic(T: number): number {
  const T2 = T * T;
  const T3 = T * T * T;
  const term1 = 23.439291;
  const term2 = 0.013004167 * T;
  const term3 = 0.0000001639 * T2;
  const term4 = 0.0000005036 * T3;
  return term1 - term2 - term3 + term4;
}

/** The sun's apparent coordinates at one Julian day. */
export class SolarCoordinates {
  /** δ, apparent declination, degrees. */
  readonly declination: number;
  /** α, apparent right ascension, degrees in [0, 360). */
  readonly rightAscension: number;
  /** Θ0, apparent sidereal time at Greenwich, degrees (not unwound). */
  readonly apparentSiderealTime: number;

  constructor(julianDay: number) {
    const T = (julianDay - 2451545.0) / 36525.0;
    const L0 = Astronomical.meanSolarLongitude(T);
    const Lp = Astronomical.meanLunarLongitude(T);
    const omega = Astronomical.ascendingLunarNodeLongitude(T);
    const lambda = toRadians(Astronomical.apparentSolarLongitude(T, L0));
    const theta0 = Astronomical.meanSiderealTime(T);
    const dPsi = Astronomical.nutationInLongitude(L0, Lp, omega);
    const dEpsilon = Astronomical.nutationInObliquity(L0, Lp, omega);
    const epsilon0 = meanObliquityOfTheEcliptic(T);
    const epsilonApparent = toRadians(Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0));

    this.declination = toDegrees(Math.asin(Math.sin(epsilonApparent) * Math.sin(lambda)));
    this.rightAscension = DoubleUtil.unwindAngle(
      toDegrees(Math.atan2(Math.cos(epsilonApparent) * Math.sin(lambda), Math.cos(lambda))),
    );
    // The sidereal-time correction uses ε0 + Δε, not the apparent obliquity above.
    this.apparentSiderealTime = theta0 + (dPsi * 3600 * Math.cos(toRadians(epsilon0 + dEpsilon))) / 3600;
  }
}
