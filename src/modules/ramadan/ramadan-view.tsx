import { DateTime, type PrayerTimes } from '../prayer-engine';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { returnPrayerPeriodText, returnPrayerText } from '../adhan/prayer-text';
import { shownClock } from '../places/place-time-zone';
import { readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { prayerDay } from '../hijri-calendar/day-schedule';
import { fastingState, fastingText, imsakAt, IMSAK_LABEL, isRamadanDay } from './fasting';
import { readImsakMinutes } from './imsak-setting';
import styles from './ramadan.module.css';

const DAY_MS = 86_400_000;

/** "4:28 ص", on the clock the prayer cards use. */
export function clockText(ms: number): string {
  const t = shownClock(DateTime.fromMillisecondsSinceEpoch(ms));
  return `${returnPrayerText(t)} ${returnPrayerPeriodText(t)}`;
}

/** Whether the day of a schedule is shown as a day of Ramadan. */
export function scheduleInRamadan(times: PrayerTimes): boolean {
  return isRamadanDay(new Date(times.dhuhr.millisecondsSinceEpoch), readHijriAdjustment());
}

/** The imsak of a schedule's day, in ms. */
export const imsakOf = (times: PrayerTimes): number =>
  imsakAt(times.fajr.millisecondsSinceEpoch, readImsakMinutes());

/** The imsak of a day of the month table ("4:28"), or none when the day is not in Ramadan. */
export function ramadanImsak(
  times: PrayerTimes | undefined,
  date: Date,
  adjustment: number,
): string | undefined {
  if (!times || !isRamadanDay(date, adjustment)) return undefined;
  return returnPrayerText(shownClock(DateTime.fromMillisecondsSinceEpoch(imsakOf(times))));
}

/** The dashboard's line beside the next prayer in Ramadan: the time left to iftar, or the imsak. */
export function FastingLine({
  times,
  now,
  isDark,
}: {
  times: PrayerTimes | undefined;
  now: Date;
  isDark: boolean;
}) {
  if (!times) return null;
  const adjustment = readHijriAdjustment();
  const day = new Date(times.dhuhr.millisecondsSinceEpoch);
  const today = {
    fajr: times.fajr.millisecondsSinceEpoch,
    maghrib: times.maghrib.millisecondsSinceEpoch,
    ramadan: isRamadanDay(day, adjustment),
  };
  // The next day's schedule costs a computation: only after maghrib, when its imsak may be shown.
  let tomorrow;
  if (now.getTime() >= today.maghrib) {
    const next = new Date(day.getTime() + DAY_MS);
    if (isRamadanDay(next, adjustment)) {
      const schedule = prayerDay(times.coordinates, next);
      if (schedule)
        tomorrow = {
          fajr: schedule.times.fajr.millisecondsSinceEpoch,
          maghrib: schedule.times.maghrib.millisecondsSinceEpoch,
          ramadan: true,
        };
    }
  }
  const state = fastingState(now.getTime(), today, tomorrow, readImsakMinutes());
  if (!state) return null;
  return (
    <p
      className={styles.fasting}
      style={{ fontSize: sp(13), color: isDark ? Colors.orange : defaultColor }}
      data-testid="fasting-line"
      aria-live="polite"
    >
      {fastingText(state, clockText)}
    </p>
  );
}

/** The imsak above the prayer cards on a day of Ramadan. */
export function ImsakCard({ times }: { times: PrayerTimes }) {
  if (!scheduleInRamadan(times)) return null;
  return (
    <p
      className={styles.imsak}
      data-testid="imsak-line"
      style={{ borderRadius: r(15), padding: `${h(8)} ${w(20)}`, fontSize: sp(16) }}
    >
      <span>{IMSAK_LABEL}</span>
      <span className={styles.imsakTime} style={{ fontSize: sp(20) }}>
        {clockText(imsakOf(times))}
      </span>
    </p>
  );
}
