/*
 * Checks the solar astronomy from the angle helpers up to whole solar events. The small helpers
 * are run on hand-sized numbers, then one Cairo day is carried through the full chain: Julian day,
 * century T, mean elements, SolarCoordinates and SolarTime. Later blocks isolate the transit and
 * interpolation formulas, where wrapping at 360° can go wrong, and the last one covers days on
 * which the sun never reaches an altitude.
 */
import { describe, expect, it } from 'vitest';
import { Coordinates } from '../coordinates';
import { DateTime } from '../data/date-time';
import { Madhab } from '../madhab';
import { Astronomical } from './astronomical';
import { CalendricalHelper } from './calendrical-helper';
import { DoubleUtil } from './double-util';
import { meanObliquityOfTheEcliptic, SolarCoordinates } from './solar-coordinates';
import { SolarTime } from './solar-time';

describe('DoubleUtil.unwindAngle', () => {
  // The result keeps within [0, 360) because the quotient is floored, not truncated: -30 / 360
  // floors to -1, so -30 + 360 = 330, and 725 loses two turns to give 5.
  it.each([
    [-30, 330],
    [0, 0],
    [360, 0],
    [725, 5],
    [-720, 0],
  ])('%d -> %d', (input, expected) => {
    expect(DoubleUtil.unwindAngle(input)).toBe(expected);
  });
});

describe('CalendricalHelper', () => {
  // January and February take the branch that counts them in the previous year. For 2000-01-01
  // 12:00, Y = 1999 and M = 13, so 2452653 + 428 + 1.5 - 13 - 1524.5 = 2451545.
  it.each([
    [2000, 1, 1, 12.0, 2451545.0],
    [2024, 3, 15, 0.0, 2460384.5],
    [2024, 2, 29, 0.0, 2460369.5],
    [2024, 1, 1, 0.0, 2460310.5],
    [1957, 10, 4, 19.44, 2436116.31],
  ])('julianDay(%d, %d, %d, %d) = %d', (y, m, d, h, jd) => {
    expect(CalendricalHelper.julianDay(y, m, d, h)).toBeCloseTo(jd, 8);
  });

  it('julianDayByDate reads hours and minutes and ignores seconds', () => {
    // 19:26:24 is 19.44 hours, the value in the table above, but here the 24 seconds are dropped
    // and 19 + 26 / 60 is expected instead.
    const date = DateTime.utc(1957, 10, 4, 19, 26, 24, 999);
    expect(CalendricalHelper.julianDayByDate(date)).toBe(
      CalendricalHelper.julianDay(1957, 10, 4, 19 + 26 / 60),
    );
  });
});

describe('Cairo, 2024-03-15 00:00 UTC', () => {
  const cairo = new Coordinates(30.0444, 31.2357);
  const date = DateTime.utc(2024, 3, 15);
  const jd = CalendricalHelper.julianDayByDate(date);
  const T = (jd - 2451545.0) / 36525.0;
  const L0 = Astronomical.meanSolarLongitude(T);
  const Lp = Astronomical.meanLunarLongitude(T);
  const omega = Astronomical.ascendingLunarNodeLongitude(T);
  const M = Astronomical.meanSolarAnomaly(T);
  const epsilon0 = meanObliquityOfTheEcliptic(T);
  const solar = new SolarCoordinates(jd);
  const solarTime = new SolarTime(date, cairo);

  it('has the reference Julian day and century', () => {
    expect(jd).toBe(2460384.5);
    expect(T).toBe(0.24201232032854209);
  });

  it.each<[string, () => number, number]>([
    ['L0', () => L0, 353.0963146],
    ['L′', () => Lp, 51.073153],
    ['Ω', () => omega, 16.959837],
    ['M', () => M, 69.7427913],
    ['C', () => Astronomical.solarEquationOfTheCenter(T, M), 1.8079164],
    ['λ', () => Astronomical.apparentSolarLongitude(T, L0), 354.8971471],
    ['ε0', () => epsilon0, 23.4361438],
    ['ε', () => Astronomical.apparentObliquityOfTheEcliptic(T, epsilon0), 23.4385926],
    ['θ0', () => Astronomical.meanSiderealTime(T), 173.0905354],
    ['Δψ', () => Astronomical.nutationInLongitude(L0, Lp, omega), -0.0013361],
    ['Δε', () => Astronomical.nutationInObliquity(L0, Lp, omega), 0.0025716],
    ['δ', () => solar.declination, -2.0274821],
    ['α', () => solar.rightAscension, 355.3162424],
    ['Θ0 apparent', () => solar.apparentSiderealTime, 173.0893096],
    ['m0', () => solarTime.approximateTransit, 0.4194201],
    ['transit', () => solarTime.transit, 10.0641137],
    ['sunrise', () => solarTime.sunrise, 4.0766886],
    ['sunset', () => solarTime.sunset, 16.0591369],
    ['afternoon s=1', () => solarTime.afternoon(Madhab.shafi.getShadowLength()), 13.4932854],
    ['hourAngle(-19.5, before)', () => solarTime.hourAngle(-19.5, false), 2.634916],
    ['hourAngle(-17.5, after)', () => solarTime.hourAngle(-17.5, true), 17.3474554],
  ])('%s', (_name, compute, expected) => {
    // For the rows in hours this tolerance is 3.6 ms, and for those in degrees a millionth of a
    // degree.
    expect(Math.abs(compute() - expected)).toBeLessThan(1e-6);
  });

  // The suns are compared by value because SolarTime builds its own, while the observer must be
  // the very object passed in.
  it('keeps the sun of the day and its neighbours and the observer it was given', () => {
    expect(solarTime.solar).toEqual(solar);
    expect(solarTime.prevSolar).toEqual(new SolarCoordinates(jd - 1));
    expect(solarTime.nextSolar).toEqual(new SolarCoordinates(jd + 1));
    expect(solarTime.observer).toBe(cairo);
  });
});

describe('Astronomical.approximateTransit', () => {
  it.each([
    [0, 10, 355, 345 / 360],
    [31.2357, 173.0893096, 355.3162424, 0.4194201],
    [-120, 350, 10, 140 / 360],
    [0, 350, 10, 20 / 360],
    [179, 200, 0, 341 / 360],
  ])('L=%d Θ0=%d α=%d stays in [0, 1)', (L, theta, alpha, expected) => {
    // For L = 179 the raw fraction is (0 - 179 - 200) / 360 = -379 / 360, whose floor is -2, so
    // two whole days are added to reach 341 / 360.
    const m0 = Astronomical.approximateTransit(L, theta, alpha);
    expect(m0).toBeGreaterThanOrEqual(0);
    expect(m0).toBeLessThan(1);
    expect(m0).toBeCloseTo(expected, 6);
  });
});

describe('Astronomical.correctedTransit quadrant shift', () => {
  // m0 = 0 and a still sun: H = Θ0 + L − α, result = −H/360·24 after the shift.
  it.each([
    ['H = 180 stays', 180, 0, 0, -12],
    ['H = −180 stays', 0, 0, 180, 12],
    ['H = 190 becomes −170', 190, 0, 0, (170 / 360) * 24],
    ['H = −190 becomes 170', 0, 0, 190, (-170 / 360) * 24],
    ['east longitude adds to H', 100, 90, 0, (170 / 360) * 24],
  ])('%s', (_name, theta, L, alpha, expected) => {
    // Passing alpha for all three days makes the interpolation return it unchanged. H = 190 rounds
    // to one turn and becomes -170, hence +11.33 hours. H = 180 would also round to a turn, so
    // only the range check keeps it at -12.
    expect(Astronomical.correctedTransit(0, L, theta, alpha, alpha, alpha)).toBeCloseTo(expected, 9);
  });
});

describe('Astronomical.interpolateAngles', () => {
  it('interpolates across the 0/360 seam without unwinding', () => {
    // The step from 359 to 0 unwinds to 1, equal to the step from 358 to 359, so a full day ahead
    // gives 359 + 1 = 360, not 0.
    expect(Astronomical.interpolateAngles(359, 358, 0, 1)).toBeCloseTo(360, 9);
    expect(Astronomical.interpolateAngles(1, 359, 3, -1)).toBeCloseTo(-1, 9);
  });

  it('interpolates plain values (declinations) without any wrapping', () => {
    expect(Astronomical.interpolate(10, 9, 12, 0.5)).toBeCloseTo(10 + 0.25 * (1 + 2 + 0.5), 12);
  });
});

describe('SolarTime when the sun does not reach the altitude', () => {
  const midsummer = DateTime.utc(2024, 6, 21);

  // The cosine of the hour angle falls below -1 here, so Math.acos gives NaN, which carries
  // through to both events. Transit needs no altitude and stays finite.
  it('has no sunrise or sunset at 70° N', () => {
    const solar = new SolarTime(midsummer, new Coordinates(70, 0));
    expect(solar.sunrise).toBeNaN();
    expect(solar.sunset).toBeNaN();
    expect(Number.isFinite(solar.transit)).toBe(true);
  });

  // At its lowest the sun is about 90 - 51.5 - 23.4 = 15.1° below the horizon, deep enough for
  // sunset but not for either twilight angle.
  it('has no twilight at 17.5° or 19.5° at 51.5° N', () => {
    const solar = new SolarTime(midsummer, new Coordinates(51.5, -0.1276));
    expect(solar.hourAngle(-17.5, true)).toBeNaN();
    expect(solar.hourAngle(-19.5, false)).toBeNaN();
    expect(Number.isFinite(solar.sunset)).toBe(true);
  });
});
