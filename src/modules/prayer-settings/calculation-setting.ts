import { CalculationMethod, HighLatitudeRule, Madhab } from '../prayer-engine';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

/**
 * "prayerCalculation": JSON text {"method": "muslimWorldLeague", "madhab": "hanafi",
 * "highLatitudeRule": "one_seventh_of_the_night"}, each member an engine member name.
 * Fallback: the key absent, not an object, or a member missing or unknown gives that member's
 * default (Egyptian, shafi, middle of the night); the other members are kept.
 */
export const CALCULATION_KEY = 'prayerCalculation';

export interface CalculationSetting {
  method: CalculationMethod;
  madhab: Madhab;
  highLatitudeRule: HighLatitudeRule;
}

export const defaultCalculationSetting: CalculationSetting = Object.freeze({
  method: CalculationMethod.egyptian,
  madhab: Madhab.shafi,
  highLatitudeRule: HighLatitudeRule.middle_of_the_night,
});

function member<T extends { name: string }>(values: readonly T[], name: unknown, fallback: T): T {
  return values.find((value) => value.name === name) ?? fallback;
}

export function parseCalculationSetting(stored: unknown): CalculationSetting {
  const d = defaultCalculationSetting;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return d;
  const { method, madhab, highLatitudeRule } = stored as Record<string, unknown>;
  return {
    method: member(CalculationMethod.values, method, d.method),
    madhab: member(Madhab.values, madhab, d.madhab),
    highLatitudeRule: member(HighLatitudeRule.values, highLatitudeRule, d.highLatitudeRule),
  };
}

export function readCalculationSetting(): CalculationSetting {
  return parseCalculationSetting(readJson(CALCULATION_KEY));
}

export function writeCalculationSetting(setting: CalculationSetting): Promise<boolean | undefined> {
  return CacheHelper.saveMap(CALCULATION_KEY, {
    method: setting.method.name,
    madhab: setting.madhab.name,
    highLatitudeRule: setting.highLatitudeRule.name,
  });
}
