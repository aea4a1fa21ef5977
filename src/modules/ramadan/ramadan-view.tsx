import type { PrayerTimes } from '../prayer-engine';
import { nextPrayerDay, type PrayerDay } from '../prayer-day/prayer-day';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { returnPrayerPeriodText, returnPrayerText } from '../adhan/prayer-text';
import { shownClock } from '../places/place-time-zone';
import { readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { fastingState, fastingText, imsakAt, IMSAK_LABEL, isRamadanDay, isRamadanOn } from './fasting';
import { readImsakMinutes } from './imsak-setting';
import styles from './ramadan.module.css';

/** "4:28 ص", on the place's clock as the prayer cards show it. */
export function clockText(ms: number, zone: string): string {
  const t = shownClock({ millisecondsSinceEpoch: ms }, zone);
  return `${returnPrayerText(t)} ${returnPrayerPeriodText(t)}`;
}

/** Whether a schedule's day at its place is shown as a day of Ramadan. */
export function scheduleInRamadan(day: PrayerDay): boolean {
  return isRamadanOn(day.day, readHijriAdjustment());
}

/** The imsak of a schedule's day, in ms. */
export const imsakOf = (times: PrayerTimes): number =>
  imsakAt(times.fajr.millisecondsSinceEpoch, readImsakMinutes());

/**
 * The imsak of a day of the month table ("4:28"), or none when the day is not in Ramadan; `date` is
 * the device's noon of that day, as the table's Hijri dates take it.
 */
export function ramadanImsak(
  times: PrayerTimes | undefined,
  date: Date,
  adjustment: number,
  zone: string,
): string | undefined {
  if (!times || !isRamadanDay(date, adjustment)) return undefined;
  return returnPrayerText(shownClock({ millisecondsSinceEpoch: imsakOf(times) }, zone));
}

/** The dashboard's line beside the next prayer in Ramadan: the time left to iftar, or the imsak. */
export function FastingLine({
  day,
  instant,
  isDark,
}: {
  day: PrayerDay | undefined;
  instant: Date;
  isDark: boolean;
}) {
  if (!day) return null;
  const today = {
    fajr: day.times.fajr.millisecondsSinceEpoch,
    maghrib: day.times.maghrib.millisecondsSinceEpoch,
    ramadan: scheduleInRamadan(day),
  };
  // The next day's schedule costs a computation: only after maghrib, when its imsak may be shown.
  let tomorrow;
  if (instant.getTime() >= today.maghrib) {
    const next = nextPrayerDay(day);
    if (next && scheduleInRamadan(next))
      tomorrow = {
        fajr: next.times.fajr.millisecondsSinceEpoch,
        maghrib: next.times.maghrib.millisecondsSinceEpoch,
        ramadan: true,
      };
  }
  const state = fastingState(instant.getTime(), today, tomorrow, readImsakMinutes());
  if (!state) return null;
  return (
    <p
      className={styles.fasting}
      style={{ fontSize: sp(13), color: isDark ? Colors.orange : defaultColor }}
      data-testid="fasting-line"
      aria-live="polite"
    >
      {fastingText(state, (ms) => clockText(ms, day.zone))}
    </p>
  );
}

/** The imsak above the prayer cards on a day of Ramadan. */
export function ImsakCard({ day }: { day: PrayerDay }) {
  if (!scheduleInRamadan(day)) return null;
  return (
    <p
      className={styles.imsak}
      data-testid="imsak-line"
      style={{ borderRadius: r(15), padding: `${h(8)} ${w(20)}`, fontSize: sp(16) }}
    >
      <span>{IMSAK_LABEL}</span>
      <span className={styles.imsakTime} style={{ fontSize: sp(20) }}>
        {clockText(imsakOf(day.times), day.zone)}
      </span>
    </p>
  );
}
