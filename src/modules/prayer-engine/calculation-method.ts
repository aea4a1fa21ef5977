import { CalculationParameters, type CalculationParametersOptions } from './calculation-parameters';
import { PrayerAdjustments, type PrayerAdjustmentValues } from './prayer-adjustments';
import type { CalculationMethodName, NamedMethod } from './method-name';

interface MethodDefinition {
  fajrAngle: number;
  options: CalculationParametersOptions;
  methodAdjustments: PrayerAdjustmentValues;
}

// Each method's published definition: angles in degrees below the horizon, intervals and
// adjustments in minutes.
const DEFINITIONS: Record<CalculationMethodName, MethodDefinition> = {
  egyptian: { fajrAngle: 19.5, options: { ishaAngle: 17.5 }, methodAdjustments: { dhuhr: 1 } },
  muslimWorldLeague: { fajrAngle: 18, options: { ishaAngle: 17 }, methodAdjustments: { dhuhr: 1 } },
  // 120 minutes in Ramadan: the schedule applies that by the day's Umm al-Qura month.
  ummAlQura: { fajrAngle: 18.5, options: { ishaInterval: 90 }, methodAdjustments: {} },
  northAmerica: { fajrAngle: 15, options: { ishaAngle: 15 }, methodAdjustments: { dhuhr: 1 } },
  karachi: { fajrAngle: 18, options: { ishaAngle: 18 }, methodAdjustments: { dhuhr: 1 } },
  dubai: {
    fajrAngle: 18.2,
    options: { ishaAngle: 18.2 },
    methodAdjustments: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
  },
  kuwait: { fajrAngle: 18, options: { ishaAngle: 17.5 }, methodAdjustments: {} },
  qatar: { fajrAngle: 18, options: { ishaInterval: 90 }, methodAdjustments: {} },
  singapore: { fajrAngle: 20, options: { ishaAngle: 18 }, methodAdjustments: { dhuhr: 1 } },
  turkey: {
    fajrAngle: 18,
    options: { ishaAngle: 17 },
    methodAdjustments: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
  },
  tehran: { fajrAngle: 17.7, options: { ishaAngle: 14, maghribAngle: 4.5 }, methodAdjustments: {} },
  // The Ministry of Habous: 19° and 17°; its published maghrib is four minutes after sunset.
  morocco: { fajrAngle: 19, options: { ishaAngle: 17 }, methodAdjustments: { maghrib: 4 } },
  // JAKIM (Malaysia) and Kemenag (Indonesia) publish the same 20° and 18° as Singapore.
  malaysia: { fajrAngle: 20, options: { ishaAngle: 18 }, methodAdjustments: { dhuhr: 1 } },
  indonesia: { fajrAngle: 20, options: { ishaAngle: 18 }, methodAdjustments: { dhuhr: 1 } },
};

/** Named parameter sets. Text form: "CalculationMethod.egyptian". */
export class CalculationMethod implements NamedMethod {
  static readonly egyptian = new CalculationMethod('egyptian', 0);
  static readonly muslimWorldLeague = new CalculationMethod('muslimWorldLeague', 1);
  static readonly ummAlQura = new CalculationMethod('ummAlQura', 2);
  static readonly northAmerica = new CalculationMethod('northAmerica', 3);
  static readonly karachi = new CalculationMethod('karachi', 4);
  static readonly dubai = new CalculationMethod('dubai', 5);
  static readonly kuwait = new CalculationMethod('kuwait', 6);
  static readonly qatar = new CalculationMethod('qatar', 7);
  static readonly singapore = new CalculationMethod('singapore', 8);
  static readonly turkey = new CalculationMethod('turkey', 9);
  static readonly tehran = new CalculationMethod('tehran', 10);
  static readonly morocco = new CalculationMethod('morocco', 11);
  static readonly malaysia = new CalculationMethod('malaysia', 12);
  static readonly indonesia = new CalculationMethod('indonesia', 13);
  static readonly values: readonly CalculationMethod[] = [
    CalculationMethod.egyptian,
    CalculationMethod.muslimWorldLeague,
    CalculationMethod.ummAlQura,
    CalculationMethod.northAmerica,
    CalculationMethod.karachi,
    CalculationMethod.dubai,
    CalculationMethod.kuwait,
    CalculationMethod.qatar,
    CalculationMethod.singapore,
    CalculationMethod.turkey,
    CalculationMethod.tehran,
    CalculationMethod.morocco,
    CalculationMethod.malaysia,
    CalculationMethod.indonesia,
  ];

  private constructor(
    readonly name: CalculationMethodName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The member whose name is `name`, or none. */
  static byName(name: string): CalculationMethod | undefined {
    return CalculationMethod.values.find((method) => method.name === name);
  }

  /** A new, independent parameter set for this method on every call. */
  getParameters(): CalculationParameters {
    const definition = DEFINITIONS[this.name];
    const params = new CalculationParameters(this, definition.fajrAngle, definition.options);
    params.methodAdjustments = new PrayerAdjustments(definition.methodAdjustments);
    return params;
  }

  toString(): string {
    return `CalculationMethod.${this.name}`;
  }
}

/** `getParameters` as a free function, for call sites that prefer `getParameters(method)`. */
export function getParameters(method: CalculationMethod): CalculationParameters {
  return method.getParameters();
}

export const CalculationMethodExtensions = { getParameters } as const;
