import { PrayerAdjustments, type CalculationParameters } from '../prayer-engine';
import { readAdjustments, type MinuteAdjustments } from './adjustments-setting';
import { readCalculationSetting, type CalculationSetting } from './calculation-setting';
import { readNearestLatitude } from './nearest-latitude-setting';

/** Everything the user can choose about how the times are computed. */
export interface PrayerCalculationChoice extends CalculationSetting {
  adjustments: MinuteAdjustments;
  nearestLatitude: boolean;
}

export function readPrayerCalculationChoice(): PrayerCalculationChoice {
  return {
    ...readCalculationSetting(),
    adjustments: readAdjustments(),
    nearestLatitude: readNearestLatitude(),
  };
}

/** The engine's parameter set for a choice; with nothing chosen, Egyptian with shafi set explicitly. */
export function parametersFor(choice: PrayerCalculationChoice): CalculationParameters {
  const params = choice.method.getParameters();
  params.madhab = choice.madhab;
  params.highLatitudeRule = choice.highLatitudeRule;
  params.adjustments = new PrayerAdjustments(choice.adjustments);
  return params;
}
