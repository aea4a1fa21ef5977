import type { DateTime, PrayerTimes } from '../prayer-engine';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';

export const SCHEDULE_KEYS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type ScheduleKey = (typeof SCHEDULE_KEYS)[number];

/** Names in the next-prayer line. */
export const NEXT_PRAYER_NAMES: Record<ScheduleKey, string> = {
  fajr: 'الفجر',
  sunrise: 'الشروق',
  dhuhr: 'الظهر',
  asr: 'العصر',
  maghrib: 'المغرب',
  isha: 'العشاء',
};

export interface NextPrayer {
  key: ScheduleKey;
  at: DateTime;
  /** The time is tomorrow's fajr (now is after today's isha). */
  tomorrow: boolean;
  /** Whole minutes left, rounded up, so one minute before shows 0:01. */
  minutesLeft: number;
}

const ms = (t: DateTime): number => t.millisecondsSinceEpoch;

/**
 * The first of today's six times that is still ahead; after isha, tomorrow's fajr (asked for only
 * then, since it costs a schedule). A time that has come is no longer next.
 */
export function nextPrayer(
  today: PrayerTimes,
  now: Date,
  tomorrowFajr: () => DateTime | undefined,
): NextPrayer | undefined {
  const at = now.getTime();
  for (const key of SCHEDULE_KEYS) {
    const time = today[key];
    if (ms(time) > at)
      return { key, at: time, tomorrow: false, minutesLeft: Math.ceil((ms(time) - at) / 60_000) };
  }
  const fajr = tomorrowFajr();
  if (fajr === undefined || ms(fajr) <= at) return undefined;
  return { key: 'fajr', at: fajr, tomorrow: true, minutesLeft: Math.ceil((ms(fajr) - at) / 60_000) };
}

/**
 * The prayer whose time has come and whose next has not; sunrise ends fajr's time, so between
 * sunrise and dhuhr, and before fajr, there is none.
 */
export function currentPrayer(today: PrayerTimes, now: Date): ScheduleKey | undefined {
  const at = now.getTime();
  let current: ScheduleKey | undefined;
  for (const key of SCHEDULE_KEYS) if (ms(today[key]) <= at) current = key;
  return current === 'sunrise' ? undefined : current;
}

/** 83 minutes → "١:٢٣"; 5 → "٠:٠٥". */
export function countdownText(minutes: number): string {
  return replaceFarsiNumber(`${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`);
}

/** For example "الصلاة القادمة: العصر بعد ١:٢٣". */
export function nextPrayerLine(next: NextPrayer): string {
  return `الصلاة القادمة: ${NEXT_PRAYER_NAMES[next.key]} بعد ${countdownText(next.minutesLeft)}`;
}
