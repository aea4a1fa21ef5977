import { dialHour, periodText } from '../adhan/prayer-text';

/** An entry of the stored "prayerTimes" object. */
export interface PrayerListEntry {
  hour: number;
  min: number;
}

/** {"hour": 17, "min": 7} → "5:07". */
export function returnPrayerTimes(entry: PrayerListEntry): string {
  return `${dialHour(entry.hour)}:${String(entry.min).padStart(2, '0')}`;
}

export function returnPrayerTimesPeriod(entry: PrayerListEntry): string {
  return periodText(entry.hour);
}

/** The header clock: 17:07 → "05:07" (the period word follows it). */
export function headerClock(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(dialHour(now.getHours()))}:${two(now.getMinutes())}`;
}

const isEntry = (value: unknown): value is PrayerListEntry =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as Record<string, unknown>).hour) &&
  Number.isInteger((value as Record<string, unknown>).min);

const rowKeys = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type RowKey = (typeof rowKeys)[number];

/** The five entries the row shows, or none when the stored list is absent or malformed. */
export function storedPrayerRow(stored: unknown): Record<RowKey, PrayerListEntry> | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const list = stored as Record<string, unknown>;
  const row = {} as Record<RowKey, PrayerListEntry>;
  for (const key of rowKeys) {
    const entry = list[key];
    if (!isEntry(entry)) return undefined;
    row[key] = entry;
  }
  return row;
}
