import { useRef, useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { AzkarProgress } from './azkar-progress';
import { readAzkarVibration } from '../azkar-vibration/vibration-store';
import { countdown, nextUndone, repetitions } from './countdown';

/**
 * Counting through the azkar list `title`: what is left of each item, one more repetition on a tap
 * (with a light haptic tick unless switched off), and a smooth scroll to the next undone item when one is done.
 */
export function useAzkarCounting(title: string, counts: readonly string[]) {
  const progress = AzkarProgress.instance;
  const said = useSyncExternalStore(
    (listener) => progress.subscribe(listener),
    () => progress.said(title),
  );
  const targets = counts.map(repetitions);
  const state = countdown(said, targets);
  const cards = useRef<Array<HTMLElement | null>>([]);

  const count = (index: number) => {
    if (!progress.sayOnce(title, targets, index)) return;
    if (readAzkarVibration()) void platform().haptics.lightImpact();
    const after = countdown(progress.said(title), targets);
    if (after.remaining[index] !== 0) return;
    const next = nextUndone(after.remaining, index);
    if (next !== undefined) cards.current[next]?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  return {
    ...state,
    /** Whether item `index` has been started today (said at least once). */
    started: (index: number) => (said[index] ?? 0) > 0,
    count,
    reset: () => {
      progress.resetList(title);
      cards.current[0]?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    },
    cardRef: (index: number) => (element: HTMLElement | null) => {
      cards.current[index] = element;
    },
  };
}
