import { CalculationParameters } from './calculation-parameters';
import { PrayerAdjustments } from './prayer-adjustments';

type CalculationMethodName = 'egyptian';

/** Named parameter sets. Text form: "CalculationMethod.egyptian". */
export class CalculationMethod {
  static readonly egyptian = new CalculationMethod('egyptian', 0);
  static readonly values: readonly CalculationMethod[] = [CalculationMethod.egyptian];

  private constructor(
    readonly name: CalculationMethodName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** A new, independent parameter set for this method on every call. */
  getParameters(): CalculationParameters {
    switch (this.name) {
      case 'egyptian': {
        const params = new CalculationParameters(CalculationMethod.egyptian, 19.5, { ishaAngle: 17.5 });
        params.methodAdjustments = new PrayerAdjustments({ dhuhr: 1 });
        return params;
      }
    }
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
