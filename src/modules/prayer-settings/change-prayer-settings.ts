import type { AppCubit } from '../../layout/cubit/app-cubit';
import {
  writeAdjustments,
  type AdjustedPrayer,
  MAX_ADJUSTMENT,
  readAdjustments,
} from './adjustments-setting';
import {
  readCalculationSetting,
  writeCalculationSetting,
  type CalculationSetting,
} from './calculation-setting';
import { MAX_HIJRI_ADJUSTMENT, readHijriAdjustment, writeHijriAdjustment } from './hijri-adjustment-setting';
import { writeNearestLatitude } from './nearest-latitude-setting';

// Each change is in the store's copy at once, so the schedule is recomputed right after it and
// both prayer screens follow on the state that emits.

export function changeCalculation(cubit: AppCubit, patch: Partial<CalculationSetting>): void {
  void writeCalculationSetting({ ...readCalculationSetting(), ...patch });
  cubit.recomputePrayerTimes();
}

export function changeNearestLatitude(cubit: AppCubit, on: boolean): void {
  void writeNearestLatitude(on);
  cubit.recomputePrayerTimes();
}

const clamp = (value: number, limit: number): number => Math.max(-limit, Math.min(limit, value));

export function stepAdjustment(cubit: AppCubit, prayer: AdjustedPrayer, step: number): void {
  const current = readAdjustments();
  void writeAdjustments({ ...current, [prayer]: clamp(current[prayer] + step, MAX_ADJUSTMENT) });
  cubit.recomputePrayerTimes();
}

export function stepHijriAdjustment(cubit: AppCubit, step: number): void {
  void writeHijriAdjustment(clamp(readHijriAdjustment() + step, MAX_HIJRI_ADJUSTMENT));
  cubit.recomputePrayerTimes();
}
