import { CalculationMethod, Madhab } from '../prayer-engine';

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
  ['BN', CalculationMethod.singapore],
  ['MY', CalculationMethod.malaysia],
  ['ID', CalculationMethod.indonesia],
  ['MA', CalculationMethod.morocco],
  ['TR', CalculationMethod.turkey],
  ['IR', CalculationMethod.tehran],
]);

/** The method usually used in a country (ISO code); Muslim World League elsewhere. */
export function suggestedMethod(country: string): CalculationMethod {
  return BY_COUNTRY.get(country) ?? CalculationMethod.muslimWorldLeague;
}

// Where the asr of the Hanafi school is the country's practice.
const HANAFI_COUNTRIES: ReadonlySet<string> = new Set(['PK', 'IN', 'BD', 'AF']);

/** The asr school usually followed in a country: Hanafi where that is the practice, else shafi. */
export function suggestedMadhab(country: string): Madhab {
  return HANAFI_COUNTRIES.has(country) ? Madhab.hanafi : Madhab.shafi;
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
  [CalculationMethod.morocco, 'المغرب'],
  [CalculationMethod.malaysia, 'ماليزيا'],
  [CalculationMethod.indonesia, 'إندونيسيا'],
]);
