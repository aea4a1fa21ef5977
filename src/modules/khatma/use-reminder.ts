import { useSyncExternalStore } from 'react';
import {
  listenKhatmaReminder,
  readKhatmaReminder,
  writeKhatmaReminder,
  type KhatmaReminder,
} from './reminder-setting';

const listeners = new Set<() => void>();
let cached: KhatmaReminder | undefined;

function snapshot(): KhatmaReminder {
  const next = readKhatmaReminder();
  if (!cached || cached.on !== next.on || cached.time !== next.time) cached = next;
  return cached;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stop = listenKhatmaReminder(listener);
  return () => {
    listeners.delete(listener);
    stop();
  };
}

/** Stores the setting; the views showing it follow at once. */
export function saveKhatmaReminder(setting: KhatmaReminder): Promise<unknown> {
  const written = writeKhatmaReminder(setting);
  for (const listener of [...listeners]) listener();
  return written.catch((error: unknown) => console.log(`khatma reminder: ${String(error)}`));
}

/** The reminder setting, following this window's changes and another window's. */
export function useKhatmaReminder(): KhatmaReminder {
  return useSyncExternalStore(subscribe, snapshot);
}
