import type { DateTime, PrayerTimes } from '../prayer-engine';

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
  /** Whole minutes left, rounded up, so a minute before reads "بعد دقيقة واحدة". */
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

/**
 * The card of the day's list that stands for the next time: none after isha, when what comes is
 * tomorrow's fajr and not the fajr of the day on display.
 */
export const markedNext = (next: NextPrayer | undefined): ScheduleKey | undefined =>
  next && !next.tomorrow ? next.key : undefined;

// Arabic counts: one and two have their own forms, three to ten take the plural, eleven on the singular.
function minutesWords(minutes: number): string {
  if (minutes === 1) return 'دقيقة واحدة';
  if (minutes === 2) return 'دقيقتين';
  return `${minutes} ${minutes <= 10 ? 'دقائق' : 'دقيقة'}`;
}

/**
 * Under an hour in minutes ("36 دقيقة"); from an hour on as hours and minutes ("1:23"). Western
 * digits, as the prayer times beside it are written.
 */
export function countdownText(minutes: number): string {
  if (minutes < 60) return minutesWords(minutes);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * For example "الصلاة القادمة: العصر بعد 1:23". Sunrise is no prayer: before it the line reads
 * "الشروق بعد 1:15".
 */
export function nextPrayerLine(next: NextPrayer): string {
  const countdown = `${NEXT_PRAYER_NAMES[next.key]} بعد ${countdownText(next.minutesLeft)}`;
  return next.key === 'sunrise' ? countdown : `الصلاة القادمة: ${countdown}`;
}
