import { describe, expect, it } from 'vitest';
import { CalculationMethod } from '../prayer-engine';
import { suggestedMethod } from './suggested-method';

describe('suggestedMethod', () => {
  it.each<[string[], CalculationMethod]>([
    [['SA'], CalculationMethod.ummAlQura],
    [['EG'], CalculationMethod.egyptian],
    [['US', 'CA'], CalculationMethod.northAmerica],
    [['PK', 'IN', 'BD', 'AF'], CalculationMethod.karachi],
    [['AE'], CalculationMethod.dubai],
    [['KW'], CalculationMethod.kuwait],
    [['QA'], CalculationMethod.qatar],
    [['SG', 'MY', 'ID', 'BN'], CalculationMethod.singapore],
    [['TR'], CalculationMethod.turkey],
    [['IR'], CalculationMethod.tehran],
    [['GB', 'MA', 'NG', 'FR', ''], CalculationMethod.muslimWorldLeague],
  ])('%j → %s', (countries, method) => {
    for (const country of countries) expect(suggestedMethod(country)).toBe(method);
  });
});
