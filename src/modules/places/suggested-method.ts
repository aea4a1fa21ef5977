import { CalculationMethod } from '../prayer-engine';

const BY_COUNTRY: ReadonlyMap<string, CalculationMethod> = new Map([
  ['SA', CalculationMethod.ummAlQura],
  ['EG', CalculationMethod.egyptian],
  ['US', CalculationMethod.northAmerica],
  ['CA', CalculationMethod.northAmerica],
  ['PK', CalculationMethod.karachi],
  ['IN', CalculationMethod.karachi],
  ['BD', CalculationMethod.karachi],
  ['AF', CalculationMethod.karachi],
  ['AE', CalculationMethod.dubai],
  ['KW', CalculationMethod.kuwait],
  ['QA', CalculationMethod.qatar],
  ['SG', CalculationMethod.singapore],
  ['MY', CalculationMethod.singapore],
  ['ID', CalculationMethod.singapore],
  ['BN', CalculationMethod.singapore],
  ['TR', CalculationMethod.turkey],
  ['IR', CalculationMethod.tehran],
]);

/** The method usually used in a country (ISO code); Muslim World League elsewhere. */
export function suggestedMethod(country: string): CalculationMethod {
  return BY_COUNTRY.get(country) ?? CalculationMethod.muslimWorldLeague;
}

/** Short names for the suggestion line, as people call the methods. */
export const SHORT_METHOD_NAMES: ReadonlyMap<CalculationMethod, string> = new Map([
  [CalculationMethod.egyptian, 'الهيئة المصرية'],
  [CalculationMethod.muslimWorldLeague, 'رابطة العالم الإسلامي'],
  [CalculationMethod.ummAlQura, 'أم القرى'],
  [CalculationMethod.northAmerica, 'أمريكا الشمالية'],
  [CalculationMethod.karachi, 'كراتشي'],
  [CalculationMethod.dubai, 'دبي'],
  [CalculationMethod.kuwait, 'الكويت'],
  [CalculationMethod.qatar, 'قطر'],
  [CalculationMethod.singapore, 'سنغافورة'],
  [CalculationMethod.turkey, 'تركيا'],
  [CalculationMethod.tehran, 'طهران'],
]);
