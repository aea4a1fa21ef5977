import type { PrayerTimes } from '../prayer-engine';
import { engineDate, scheduleFor } from '../prayer-settings/prayer-schedule';
import { currentPrayer, nextPrayer, type NextPrayer, type ScheduleKey } from './next-prayer';

export interface NowAndNext {
  next: NextPrayer | undefined;
  current: ScheduleKey | undefined;
}

/** What the screens mark at `now` for the schedule on display. */
export function nowAndNext(times: PrayerTimes | undefined, now: Date): NowAndNext {
  if (!times) return { next: undefined, current: undefined };
  // The day after the schedule's own day, so a schedule not yet renewed at midnight still leads on.
  const scheduleDay = new Date(times.dhuhr.millisecondsSinceEpoch);
  const tomorrowFajr = () => {
    try {
      return scheduleFor(times.coordinates, engineDate(scheduleDay, 1)).times.fajr;
    } catch {
      return undefined;
    }
  };
  return { next: nextPrayer(times, now, tomorrowFajr), current: currentPrayer(times, now) };
}
