import { describe, expect, it } from 'vitest';
import { CalculationMethod, Madhab } from '../prayer-engine';
import { suggestedMadhab, suggestedMethod } from './suggested-method';

describe('suggestedMethod', () => {
  it.each<[string[], CalculationMethod]>([
    [['SA'], CalculationMethod.ummAlQura],
    [['EG'], CalculationMethod.egyptian],
    [['US', 'CA'], CalculationMethod.northAmerica],
    [['PK', 'IN', 'BD', 'AF'], CalculationMethod.karachi],
    [['AE'], CalculationMethod.dubai],
    [['KW'], CalculationMethod.kuwait],
    [['QA'], CalculationMethod.qatar],
    [['SG', 'BN'], CalculationMethod.singapore],
    [['MY'], CalculationMethod.malaysia],
    [['ID'], CalculationMethod.indonesia],
    [['MA'], CalculationMethod.morocco],
    [['TR'], CalculationMethod.turkey],
    [['IR'], CalculationMethod.tehran],
    [['GB', 'NG', 'FR', ''], CalculationMethod.muslimWorldLeague],
  ])('%j → %s', (countries, method) => {
    for (const country of countries) expect(suggestedMethod(country)).toBe(method);
  });
});

describe('suggestedMadhab', () => {
  it.each<[string, Madhab]>([
    ['PK', Madhab.hanafi],
    ['IN', Madhab.hanafi],
    ['BD', Madhab.hanafi],
    ['AF', Madhab.hanafi],
    ['EG', Madhab.shafi],
    ['MA', Madhab.shafi],
    ['', Madhab.shafi],
  ])('%s → %s', (country, madhab) => {
    expect(suggestedMadhab(country)).toBe(madhab);
  });
});
