import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { dayAt, dayKey } from '../prayer-day/calendar-day';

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

/**
 * Calls `onNewDay` once each time the calendar date changes while the app runs, in the zone
 * `zoneOf` names at that moment (the place's: its midnight, not the device's, renews its day).
 */
export function watchDay(zoneOf: () => string, onNewDay: () => void): () => void {
  const today = (now: Date) => `${dayKey(dayAt(now, zoneOf()))} ${zoneOf()}`;
  let day = today(new Date());
  return onEveryMinute((now) => {
    const current = today(now);
    if (current === day) return;
    day = current;
    onNewDay();
  });
}

/** Re-renders the calling view at the start of every minute and on resume; returns the time now. */
export function useMinuteClock(): Date {
  const [, setTick] = useState(0);
  useEffect(() => onEveryMinute(() => setTick((tick) => tick + 1)), []);
  return new Date();
}
