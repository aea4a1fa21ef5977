import { useEffect, useState } from 'react';
import { platform } from '../../platform';

type Listener = (now: Date) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let stopResume: (() => void) | undefined;

function notify(): void {
  const now = new Date();
  for (const listener of [...listeners]) listener(now);
}

// One timer for the whole app, set for the start of the next minute each time, so a clock that
// slept (a phone in a pocket) is right again at the next minute or at once on resume.
function arm(): void {
  const delay = 60_000 - (Date.now() % 60_000);
  timer = setTimeout(() => {
    notify();
    arm();
  }, delay);
}

/** Calls `listener` at the start of every minute and when the app comes back; returns the unsubscribe. */
export function onEveryMinute(listener: Listener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    arm();
    stopResume = platform().lifecycle.onResume(notify);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(timer);
    timer = undefined;
    stopResume?.();
    stopResume = undefined;
  };
}

const localDay = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Calls `onNewDay` once each time the local calendar date changes while the app runs. */
export function watchLocalDay(onNewDay: () => void): () => void {
  let day = localDay(new Date());
  return onEveryMinute((now) => {
    const today = localDay(now);
    if (today === day) return;
    day = today;
    onNewDay();
  });
}

/** Re-renders the calling view at the start of every minute and on resume; returns the time now. */
export function useMinuteClock(): Date {
  const [, setTick] = useState(0);
  useEffect(() => onEveryMinute(() => setTick((tick) => tick + 1)), []);
  return new Date();
}
