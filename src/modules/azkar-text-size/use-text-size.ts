import { useState } from 'react';
import { LARGEST_TEXT_SIZE_STEP, TEXT_SIZES, readTextSizeStep, writeTextSizeStep } from './text-size-store';

/** The list's text size step with its two moves; each move is stored at once. */
export function useTextSize() {
  const [step, setStep] = useState(readTextSizeStep);
  const move = (by: number) => {
    const next = Math.min(LARGEST_TEXT_SIZE_STEP, Math.max(0, step + by));
    if (next === step) return;
    setStep(next);
    writeTextSizeStep(next);
  };
  return {
    step,
    /** The item text's size in design units; the description keeps its proportion to it. */
    size: TEXT_SIZES[step] ?? TEXT_SIZES[2],
    smaller: step > 0 ? () => move(-1) : undefined,
    larger: step < LARGEST_TEXT_SIZE_STEP ? () => move(1) : undefined,
  };
}
