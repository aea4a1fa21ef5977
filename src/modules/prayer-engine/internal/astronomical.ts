import type { Coordinates } from '../coordinates';
import { DoubleUtil } from './double-util';
import { roundHalfAwayFromZero, toDegrees, toRadians } from './math';

const { unwindAngle } = DoubleUtil;

// Low-precision solar theory (Meeus, Astronomical Algorithms). T is Julian
// centuries since J2000.0, angles are degrees. Terms are added in the order
// the formulas are usually written so that results agree to the last bit.

// Longitude of the moon's ascending node, low-precision form used for the
// aberration/nutation correction of the sun's longitude and obliquity.
const correctionNode = (T: number): number => 125.04 - 1934.136 * T;

export const Astronomical = {
  /** L0, the sun's geometric mean longitude. */
  meanSolarLongitude(T: number): number {
    const T2 = T * T;
    const term1 = 280.4664567;
    const term2 = 36000.76983 * T;
    const term3 = 0.0003032 * T2;
    return unwindAngle(term1 + term2 + term3);
  },

  /** L′, the moon's mean longitude. */
  meanLunarLongitude(T: number): number {
    const term1 = 218.3165;
    const term2 = 481267.8813 * T;
    return unwindAngle(term1 + term2);
  },

  /** Ω, longitude of the moon's ascending node. */
  ascendingLunarNodeLongitude(T: number): number {
    const T2 = T * T;
    const T3 = T * T * T;
    const term1 = 125.04452;
    const term2 = 1934.136261 * T;
    const term3 = 0.0020708 * T2;
    const term4 = T3 / 450000;
    return unwindAngle(term1 - term2 + term3 + term4);
  },

  /** M, the sun's mean anomaly. */
  meanSolarAnomaly(T: number): number {
    const T2 = T * T;
    const term1 = 357.52911;
    const term2 = 35999.05029 * T;
    const term3 = 0.0001537 * T2;
    return unwindAngle(term1 + term2 - term3);
  },

  /** C, the sun's equation of the centre (not unwound). */
  solarEquationOfTheCenter(T: number, M: number): number {
    const T2 = T * T;
    const Mr = toRadians(M);
    const term1 = (1.914602 - 0.004817 * T - 0.000014 * T2) * Math.sin(Mr);
    const term2 = (0.019993 - 0.000101 * T) * Math.sin(2 * Mr);
    const term3 = 0.000289 * Math.sin(3 * Mr);
    return term1 + term2 + term3;
  },

  /** λ, the sun's apparent longitude. */
  apparentSolarLongitude(T: number, L0: number): number {
    const longitude = L0 + Astronomical.solarEquationOfTheCenter(T, Astronomical.meanSolarAnomaly(T));
    const omega = correctionNode(T);
    const lambda = longitude - 0.00569 - 0.00478 * Math.sin(toRadians(omega));
    return unwindAngle(lambda);
  },

  /** ε, the apparent obliquity of the ecliptic from the mean obliquity ε0. */
  apparentObliquityOfTheEcliptic(T: number, meanObliquity: number): number {
    const omega = correctionNode(T);
    return meanObliquity + 0.00256 * Math.cos(toRadians(omega));
  },

  /** θ0, mean sidereal time at Greenwich. */
  meanSiderealTime(T: number): number {
    const JD = T * 36525 + 2451545;
    const T2 = T * T;
    const T3 = T * T * T;
    const term1 = 280.46061837;
    const term2 = 360.98564736629 * (JD - 2451545);
    const term3 = 0.000387933 * T2;
    const term4 = T3 / 38710000;
    return unwindAngle(term1 + term2 + term3 - term4);
  },

  /** Δψ, nutation in longitude, degrees. */
  nutationInLongitude(L0: number, Lp: number, omega: number): number {
    const term1 = (-17.2 / 3600) * Math.sin(toRadians(omega));
    const term2 = (1.32 / 3600) * Math.sin(2 * toRadians(L0));
    const term3 = (0.23 / 3600) * Math.sin(2 * toRadians(Lp));
    const term4 = (0.21 / 3600) * Math.sin(2 * toRadians(omega));
    return term1 - term2 - term3 + term4;
  },

  /** Δε, nutation in obliquity, degrees. */
  nutationInObliquity(L0: number, Lp: number, omega: number): number {
    const term1 = (9.2 / 3600) * Math.cos(toRadians(omega));
    const term2 = (0.57 / 3600) * Math.cos(2 * toRadians(L0));
    const term3 = (0.1 / 3600) * Math.cos(2 * toRadians(Lp));
    const term4 = (0.09 / 3600) * Math.cos(2 * toRadians(omega));
    return term1 + term2 + term3 - term4;
  },

  /** h, the altitude of a body of declination δ at local hour angle H, seen from latitude φ. */
  altitudeOfCelestialBody(phi: number, delta: number, H: number): number {
    const term1 = Math.sin(toRadians(phi)) * Math.sin(toRadians(delta));
    const term2 = Math.cos(toRadians(phi)) * Math.cos(toRadians(delta)) * Math.cos(toRadians(H));
    return toDegrees(Math.asin(term1 + term2));
  },

  /** m0, the transit as a fraction of the UTC day, in [0, 1). */
  approximateTransit(L: number, siderealTime: number, rightAscension: number): number {
    const Lw = L * -1;
    const x = (rightAscension + Lw - siderealTime) / 360;
    return x - Math.floor(x / 1);
  },

  /** The transit in hours after 00:00 UTC, corrected by the hour angle at m0. */
  correctedTransit(
    approximateTransit: number,
    L: number,
    siderealTime: number,
    rightAscension: number,
    previousRightAscension: number,
    nextRightAscension: number,
  ): number {
    const m0 = approximateTransit;
    const Lw = L * -1;
    const theta = unwindAngle(siderealTime + 360.985647 * m0);
    const a = unwindAngle(
      Astronomical.interpolateAngles(rightAscension, previousRightAscension, nextRightAscension, m0),
    );
    let H = theta - Lw - a;
    // Only hour angles beyond ±180 are brought back by whole turns; ±180 itself stays.
    if (!(H >= -180 && H <= 180)) H = H - 360 * roundHalfAwayFromZero(H / 360);
    const dm = H / -360;
    return (m0 + dm) * 24;
  },

  /**
   * Hours after 00:00 UTC at which the sun's altitude is h0, before or after
   * transit, with one correction step. NaN when the sun never reaches h0.
   */
  correctedHourAngle(
    approximateTransit: number,
    angle: number,
    coordinates: Coordinates,
    afterTransit: boolean,
    siderealTime: number,
    rightAscension: number,
    previousRightAscension: number,
    nextRightAscension: number,
    declination: number,
    previousDeclination: number,
    nextDeclination: number,
  ): number {
    const m0 = approximateTransit;
    const h0 = angle;
    const phi = coordinates.latitude;
    const Lw = coordinates.longitude * -1;

    const term1 = Math.sin(toRadians(h0)) - Math.sin(toRadians(phi)) * Math.sin(toRadians(declination));
    const term2 = Math.cos(toRadians(phi)) * Math.cos(toRadians(declination));
    const H0 = toDegrees(Math.acos(term1 / term2));

    const m = afterTransit ? m0 + H0 / 360 : m0 - H0 / 360;
    const theta = unwindAngle(siderealTime + 360.985647 * m);
    const a = unwindAngle(
      Astronomical.interpolateAngles(rightAscension, previousRightAscension, nextRightAscension, m),
    );
    const delta = Astronomical.interpolate(declination, previousDeclination, nextDeclination, m);
    const H = theta - Lw - a;
    const h = Astronomical.altitudeOfCelestialBody(phi, delta, H);

    const term3 = h - h0;
    const term4 = 360 * Math.cos(toRadians(delta)) * Math.cos(toRadians(phi)) * Math.sin(toRadians(H));
    const dm = term3 / term4;
    return (m + dm) * 24;
  },

  /** Three-point interpolation of a quantity (y2 today, y1 yesterday, y3 tomorrow). */
  interpolate(y2: number, y1: number, y3: number, n: number): number {
    const a = y2 - y1;
    const b = y3 - y2;
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },

  /** Three-point interpolation of an angle across the 0/360 seam (result not unwound). */
  interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwindAngle(y2 - y1);
    const b = unwindAngle(y3 - y2);
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  },
} as const;
