import { CacheHelper, readInt } from '../../shared/network/local/cache-helper';

/** The Quran text size step, stored as an integer 0–4. */
export const quranTextSizeKey = 'quranTextSize';

/** What each step multiplies the ayah text by; step 1 is the size the reader always had. */
export const textSizeScales = [0.85, 1, 1.15, 1.3, 1.5] as const;

export const defaultTextSize = 1;

/** The stored step; absent, not an integer or outside 0–4 gives the default. */
export function readTextSize(): number {
  const value = readInt(quranTextSizeKey);
  return value !== undefined && value >= 0 && value < textSizeScales.length ? value : defaultTextSize;
}

export function writeTextSize(step: number): Promise<boolean | undefined> {
  return CacheHelper.saveData(quranTextSizeKey, step);
}

export function textScaleOf(step: number): number {
  return textSizeScales[step] ?? textSizeScales[defaultTextSize];
}
