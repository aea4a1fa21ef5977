import { useSyncExternalStore } from 'react';
import {
  LARGEST_TEXT_SIZE_STEP,
  TEXT_SIZES,
  listenTextSizeStep,
  readTextSizeStep,
  writeTextSizeStep,
} from './text-size-store';

/**
 * The list's text size step with its two moves; each move is stored at once. The step follows the
 * stored one while the list is open, whoever changes it (the reader shares it).
 */
export function useTextSize() {
  const step = useSyncExternalStore(listenTextSizeStep, readTextSizeStep);
  const move = (by: number) => {
    const next = Math.min(LARGEST_TEXT_SIZE_STEP, Math.max(0, step + by));
    if (next !== step) writeTextSizeStep(next);
  };
  return {
    step,
    /** The item text's size in design units; the description keeps its proportion to it. */
    size: TEXT_SIZES[step] ?? TEXT_SIZES[2],
    smaller: step > 0 ? () => move(-1) : undefined,
    larger: step < LARGEST_TEXT_SIZE_STEP ? () => move(1) : undefined,
  };
}
