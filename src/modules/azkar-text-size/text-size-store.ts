// The text size of the azkar and dua lists, kept under "azkarTextSize" as an integer step 0–4.
import { CacheHelper } from '../../shared/network/local/cache-helper';

export const AZKAR_TEXT_SIZE_KEY = 'azkarTextSize';

/** The five sizes of the text of an item (design units); step 2 is the lists' own size. */
export const TEXT_SIZES = [14, 16, 18, 21, 24] as const;
export const DEFAULT_TEXT_SIZE_STEP = 2;
export const LARGEST_TEXT_SIZE_STEP = TEXT_SIZES.length - 1;

/** Fallback: anything but a whole step from 0 to 4 (nothing stored included) reads as step 2. */
export function parseTextSizeStep(stored: unknown): number {
  return typeof stored === 'number' &&
    Number.isInteger(stored) &&
    stored >= 0 &&
    stored <= LARGEST_TEXT_SIZE_STEP
    ? stored
    : DEFAULT_TEXT_SIZE_STEP;
}

export function readTextSizeStep(): number {
  return parseTextSizeStep(CacheHelper.getData(AZKAR_TEXT_SIZE_KEY));
}

const listeners = new Set<() => void>();

export function writeTextSizeStep(step: number): void {
  void CacheHelper.saveData(AZKAR_TEXT_SIZE_KEY, parseTextSizeStep(step));
  for (const listener of [...listeners]) listener();
}

/**
 * Calls `listener` whenever the step may have changed: written by any screen of this session (the
 * reader and the lists share it) or stored by another tab.
 */
export function listenTextSizeStep(listener: () => void): () => void {
  listeners.add(listener);
  const stopOther = CacheHelper.listen(AZKAR_TEXT_SIZE_KEY, listener);
  return () => {
    listeners.delete(listener);
    stopOther();
  };
}
