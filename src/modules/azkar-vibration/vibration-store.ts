// Whether counting in the azkar lists (and opening a list from the menu) gives a light haptic tick,
// kept under "azkarVibration" as a boolean.
import { CacheHelper } from '../../shared/network/local/cache-helper';

export const AZKAR_VIBRATION_KEY = 'azkarVibration';
export const AZKAR_VIBRATION_LABEL = 'الاهتزاز عند العد';

/** Fallback: anything but a boolean (nothing stored included) reads as on, as before the switch. */
export function parseAzkarVibration(stored: unknown): boolean {
  return typeof stored === 'boolean' ? stored : true;
}

export function readAzkarVibration(): boolean {
  return parseAzkarVibration(CacheHelper.getData(AZKAR_VIBRATION_KEY));
}

const listeners = new Set<() => void>();

/** A single value: the later change wins, in this window or another. */
export function writeAzkarVibration(on: boolean): void {
  void CacheHelper.saveData(AZKAR_VIBRATION_KEY, on);
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` when the switch may have changed, here or in another window. */
export function listenAzkarVibration(listener: () => void): () => void {
  listeners.add(listener);
  const stopOther = CacheHelper.listen(AZKAR_VIBRATION_KEY, listener);
  return () => {
    listeners.delete(listener);
    stopOther();
  };
}
