import { nextPrayerDay, type PrayerDay } from '../prayer-day/prayer-day';

/** The day after the schedule's own day at its place; none where the engine cannot compute it. */
export const tomorrowSchedule = (today: PrayerDay): PrayerDay | undefined => nextPrayerDay(today);
