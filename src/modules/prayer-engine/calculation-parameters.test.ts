import { describe, expect, it } from 'vitest';
import { CalculationMethod, CalculationMethodExtensions, getParameters } from './calculation-method';
import { CalculationParameters } from './calculation-parameters';
import { FormatError, InvalidHighLatitudeRuleError, MissingIshaAngleError } from './errors';
import { HighLatitudeRule } from './high-latitude-rule';
import { getShadowLength, Madhab, MadhabExtensions } from './madhab';
import { PrayerAdjustments } from './prayer-adjustments';
import { thrownBy } from './test-support';

describe('CalculationMethod.egyptian.getParameters', () => {
  it('is the Egyptian set with +1 minute on dhuhr', () => {
    const params = CalculationMethod.egyptian.getParameters();
    expect(params.method).toBe(CalculationMethod.egyptian);
    expect(params.fajrAngle).toBe(19.5);
    expect(params.ishaAngle).toBe(17.5);
    expect(params.ishaInterval).toBe(0);
    expect(params.maghribAngle).toBeUndefined();
    expect(params.madhab).toBe(Madhab.shafi);
    expect(params.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
    expect(params.adjustments).toEqual(new PrayerAdjustments());
    expect(params.methodAdjustments).toEqual(new PrayerAdjustments({ dhuhr: 1 }));
  });

  it('returns a new, independent set on every call, whichever form is used', () => {
    const first = getParameters(CalculationMethod.egyptian);
    first.fajrAngle = 18;
    first.methodAdjustments.dhuhr = 5;
    first.adjustments.isha = 3;
    const next = CalculationMethodExtensions.getParameters(CalculationMethod.egyptian);
    expect(next).not.toBe(first);
    expect(next).toEqual(CalculationMethod.egyptian.getParameters());
    expect([next.fajrAngle, next.methodAdjustments.dhuhr, next.adjustments.isha]).toEqual([19.5, 1, 0]);
  });
});

describe('nightPortions', () => {
  const egyptianWith = (rule: HighLatitudeRule): CalculationParameters => {
    const params = CalculationMethod.egyptian.getParameters();
    params.highLatitudeRule = rule;
    return params;
  };

  it.each<[HighLatitudeRule, number, number]>([
    [HighLatitudeRule.middle_of_the_night, 0.5, 0.5],
    [HighLatitudeRule.one_seventh_of_the_night, 0.14285714285714285, 0.14285714285714285],
    [HighLatitudeRule.angle_based_portion, 0.325, 0.2916666666666667],
  ])('%s', (rule, fajr, isha) => {
    const params = egyptianWith(rule);
    const portions = params.nightPortions();
    expect([portions.fajr, portions.isha]).toEqual([fajr, isha]);
    expect(params.nightPortions()).not.toBe(portions);
  });

  it('fails for the angle-based rule without an isha angle', () => {
    const params = new CalculationParameters(CalculationMethod.egyptian, 19.5);
    params.highLatitudeRule = HighLatitudeRule.angle_based_portion;
    const error = thrownBy(() => params.nightPortions());
    expect(error).toBeInstanceOf(MissingIshaAngleError);
    expect(error).toBeInstanceOf(FormatError);
    expect(error.message).toBe("ishaAngle's value isn't define");
    expect(params.ishaAngle).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a position past the members', 3],
    ['a missing rule', undefined],
  ])('fails for %s', (_name, rule) => {
    const params = CalculationMethod.egyptian.getParameters();
    params.highLatitudeRule = rule as HighLatitudeRule;
    const error = thrownBy(() => params.nightPortions());
    expect(error).toBeInstanceOf(InvalidHighLatitudeRuleError);
    expect(error).not.toBeInstanceOf(MissingIshaAngleError);
    expect(error.message).toBe('Invalid high latitude rule');
  });
});

describe('Madhab.getShadowLength', () => {
  it('is one object length for shafi, in every form', () => {
    expect(Madhab.shafi.getShadowLength().value).toBe(1.0);
    expect(getShadowLength(Madhab.shafi).value).toBe(1.0);
    expect(MadhabExtensions.getShadowLength(Madhab.shafi).value).toBe(1.0);
  });
});

describe('text forms of the enumerations', () => {
  it.each<[{ toString(): string }, string]>([
    [CalculationMethod.egyptian, 'CalculationMethod.egyptian'],
    [Madhab.shafi, 'Madhab.shafi'],
    [HighLatitudeRule.middle_of_the_night, 'HighLatitudeRule.middle_of_the_night'],
    [HighLatitudeRule.one_seventh_of_the_night, 'HighLatitudeRule.one_seventh_of_the_night'],
    [HighLatitudeRule.angle_based_portion, 'HighLatitudeRule.angle_based_portion'],
  ])('%s', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('keeps the members in their declared positions', () => {
    expect(HighLatitudeRule.values.map((rule) => rule.index)).toEqual([0, 1, 2]);
  });
});
