import type { NamedMethod } from './method-name';
import { InvalidHighLatitudeRuleError, MissingIshaAngleError } from './errors';
import { HighLatitudeRule } from './high-latitude-rule';
import { Madhab } from './madhab';
import { NightPortions } from './night-portions';
import { PrayerAdjustments } from './prayer-adjustments';

export interface CalculationParametersOptions {
  ishaAngle?: number;
  ishaInterval?: number;
  maghribAngle?: number;
}

/** One complete parameter set. Fields stay writable: callers may swap the madhab or adjustments. */
export class CalculationParameters {
  method: NamedMethod;
  fajrAngle: number;
  /** When present, maghrib is when the sun is this far below the horizon. */
  maghribAngle: number | undefined;
  ishaAngle: number | undefined;
  /** Minutes after sunset; when greater than 0 it replaces the isha angle. */
  ishaInterval: number;
  madhab: Madhab = Madhab.shafi;
  highLatitudeRule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night;
  adjustments: PrayerAdjustments = new PrayerAdjustments();
  methodAdjustments: PrayerAdjustments = new PrayerAdjustments();

  constructor(
    method: NamedMethod,
    fajrAngle: number,
    { ishaAngle, ishaInterval = 0, maghribAngle }: CalculationParametersOptions = {},
  ) {
    this.method = method;
    this.fajrAngle = fajrAngle;
    this.maghribAngle = maghribAngle;
    this.ishaAngle = ishaAngle;
    this.ishaInterval = ishaInterval;
  }

  /** The night portions of the high-latitude rule; a new object on every call. */
  nightPortions(): NightPortions {
    // The rule is picked by position; anything that is not a known member
    // (for instance a stale value from a cast) is rejected.
    const rule: unknown = this.highLatitudeRule;
    const position = rule instanceof HighLatitudeRule ? rule.index : typeof rule === 'number' ? rule : -1;
    switch (position) {
      case 0:
        return new NightPortions(1 / 2, 1 / 2);
      case 1:
        return new NightPortions(1 / 7, 1 / 7);
      case 2:
        if (this.ishaAngle == null) throw new MissingIshaAngleError();
        return new NightPortions(this.fajrAngle / 60, this.ishaAngle / 60);
      default:
        throw new InvalidHighLatitudeRuleError();
    }
  }
}
