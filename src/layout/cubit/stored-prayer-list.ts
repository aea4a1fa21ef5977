// The stored "prayerTimes" object: today's six times at the place, on the place's clock, each with
// its name; kept in step with the schedule the app shows.
import type { PrayerDay } from '../../modules/prayer-day/prayer-day';
import { shownClock } from '../../modules/places/place-time-zone';

const PRAYER_LABELS = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
} as const;

export type PrayerKey = keyof typeof PRAYER_LABELS;
export const prayerKeys = Object.keys(PRAYER_LABELS) as PrayerKey[];

/** One entry of the stored "prayerTimes" object. */
export interface StoredPrayerTime {
  label: string;
  hour: number;
  min: number;
}

export function schedulePrayerList({ times, zone }: PrayerDay): Record<PrayerKey, StoredPrayerTime> {
  const list = {} as Record<PrayerKey, StoredPrayerTime>;
  for (const key of prayerKeys) {
    const { hour, minute } = shownClock(times[key], zone);
    list[key] = { label: PRAYER_LABELS[key], hour, min: minute };
  }
  return list;
}
