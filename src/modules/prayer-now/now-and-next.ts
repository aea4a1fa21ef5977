import { nextPrayerDay, type PrayerDay } from '../prayer-day/prayer-day';
import { currentPrayer, nextPrayer, type NextPrayer, type ScheduleKey } from './next-prayer';

export interface NowAndNext {
  next: NextPrayer | undefined;
  current: ScheduleKey | undefined;
}

/** What the screens mark at `now` for the place's day on display. */
export function nowAndNext(today: PrayerDay | undefined, now: Date): NowAndNext {
  if (!today) return { next: undefined, current: undefined };
  // The day after the schedule's own day at the place, so a day not yet renewed at midnight still
  // leads on.
  const tomorrowFajr = () => nextPrayerDay(today)?.times.fajr;
  return { next: nextPrayer(today.times, now, tomorrowFajr), current: currentPrayer(today.times, now) };
}
