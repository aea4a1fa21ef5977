// The reader's text size is the one choice the azkar lists also use: one store, five steps, the
// middle one each screen's own size. The azkar module owns the stored value.
import {
  DEFAULT_TEXT_SIZE_STEP,
  TEXT_SIZES,
  listenTextSizeStep,
  readTextSizeStep,
  writeTextSizeStep,
} from '../azkar-text-size/text-size-store';

/** What each step multiplies the ayah text by, in the same proportions as the azkar lists. */
export const textSizeScales: readonly number[] = TEXT_SIZES.map(
  (size) => size / TEXT_SIZES[DEFAULT_TEXT_SIZE_STEP],
);

export const defaultTextSize = DEFAULT_TEXT_SIZE_STEP;

/** The stored step; anything but a whole step 0–4 gives the middle one. */
export function readTextSize(): number {
  return readTextSizeStep();
}

export function writeTextSize(step: number): Promise<void> {
  writeTextSizeStep(step);
  return Promise.resolve();
}

/** Calls `listener` when the step changes, from the azkar lists of this session or another tab. */
export const listenTextSize = listenTextSizeStep;

export function textScaleOf(step: number): number {
  return textSizeScales[step] ?? 1;
}
