import { h, r, sp, w } from '../../shared/styles/scale';
import { returnPrayerPeriodText, returnPrayerText } from '../adhan/prayer-text';
import { shownClock } from '../places/place-time-zone';
import type { PrayerDay } from '../prayer-day/prayer-day';
import { IMSAK_LABEL, RAMADAN_MAGHRIB_LABEL } from '../ramadan/fasting';
import { clockText, imsakOf } from '../ramadan/ramadan-view';
import styles from './hijri-calendar.module.css';

const NO_PLACE_TEXT = 'حدّد موقعك من شاشة مواقيت الصلاة لتظهر مواقيت هذا اليوم.';
const NO_TIMES_TEXT = 'تعذّر حساب مواقيت هذا اليوم في هذا الموقع.';

const DAY_ROWS = [
  ['fajr', 'الفجر'],
  ['sunrise', 'الشروق'],
  ['dhuhr', 'الظهر'],
  ['asr', 'العصر'],
  ['maghrib', 'المغرب'],
  ['isha', 'العشاء'],
] as const;

/** The selected day's date and its prayer times at the place (with imsak in Ramadan). */
export function DayTimes({
  title,
  times,
  hasPlace,
  ramadan,
}: {
  title: string;
  times: PrayerDay | undefined;
  hasPlace: boolean;
  ramadan: boolean;
}) {
  return (
    <section
      className={styles.dayTimes}
      aria-label="مواقيت اليوم المختار"
      style={{ marginTop: h(12), borderRadius: r(12), padding: `${h(8)} ${w(12)}` }}
    >
      <h2 className={styles.dayTitle} style={{ fontSize: sp(12) }}>
        {title}
      </h2>
      {!hasPlace ? (
        <p className={styles.note} style={{ fontSize: sp(11) }}>
          {NO_PLACE_TEXT}
        </p>
      ) : !times ? (
        <p className={styles.note} style={{ fontSize: sp(11) }}>
          {NO_TIMES_TEXT}
        </p>
      ) : (
        <ul className={styles.timeList} style={{ fontSize: sp(12) }}>
          {ramadan && (
            <li>
              <span>{IMSAK_LABEL}</span>
              <span className={styles.time}>{clockText(imsakOf(times.times), times.zone)}</span>
            </li>
          )}
          {DAY_ROWS.map(([key, label]) => {
            const t = shownClock(times.times[key], times.zone);
            return (
              <li key={key}>
                <span>{ramadan && key === 'maghrib' ? RAMADAN_MAGHRIB_LABEL : label}</span>
                <span className={styles.time}>{`${returnPrayerText(t)} ${returnPrayerPeriodText(t)}`}</span>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
