// What the khatma reminder's notifications carry; the service worker reads these too.

export const REMINDER_CHANNEL = 'khatma';
// Below the prayer alerts' ids (from 1,000,000,000) and above the azkar reminder's small ones.
export const REMINDER_ID_BASE = 900_000_000;
export const REMINDER_ID_END = REMINDER_ID_BASE + 100_000;

/** A tap on a reminder opens the plan screen. */
export const REMINDER_TAP_EXTRA: Readonly<Record<string, unknown>> = Object.freeze({ open: 'khatma' });
export const reminderTag = (id: number): string => `khatma-${id}`;
