import { useEffect, useRef } from 'react';
import { readPrayerCalculationChoice, type PrayerDay } from '../prayer-day/prayer-day';
import { deviceNoonOf } from '../prayer-day/calendar-day';
import { hijriDate } from '../../shared/dates';
import { r, sp } from '../../shared/styles/scale';
import { returnPrayerText } from '../adhan/prayer-text';
import { shownClock } from '../places/place-time-zone';
import { hijriShownDate, readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { NEAREST_LATITUDE_NOTE } from '../prayer-settings/method-texts';
import { IMSAK_LABEL, RAMADAN_MAGHRIB_LABEL } from '../ramadan/fasting';
import { ramadanImsak } from '../ramadan/ramadan-view';
import { monthSchedule } from './month-schedule';
import styles from './month-table.module.css';

export const MONTH_TABLE_TITLE = 'مواقيت الشهر';

const COLUMNS = [
  ['fajr', 'الفجر'],
  ['sunrise', 'الشروق'],
  ['dhuhr', 'الظهر'],
  ['asr', 'العصر'],
  ['maghrib', 'المغرب'],
  ['isha', 'العشاء'],
] as const;

const monthTitle = new Intl.DateTimeFormat('ar', { month: 'long', year: 'numeric' });

/**
 * Every day of the place's current Gregorian month with its Hijri date and six times; the place's
 * today stands out. The times are on the clock the day's cards use (the place's own).
 */
export function MonthTable({ today: place, isDark }: { today: PrayerDay; isDark: boolean }) {
  const { year, month, day: today } = place.day;
  const { zone } = place;
  const hijriDays = readHijriAdjustment();
  // Thirty schedules take a few milliseconds, so they are simply computed on each build.
  const days = monthSchedule(place.times.coordinates, year, month, readPrayerCalculationChoice(), zone);
  const anyFallback = days.some((d) => d.atFallbackLatitude);
  // A month with days of Ramadan shows their imsak and names maghrib as iftar.
  const imsak = days.map((d) => ramadanImsak(d.times, d.date, hijriDays, zone));
  const anyRamadan = imsak.some((t) => t !== undefined);
  const scroller = useRef<HTMLDivElement>(null);

  // Opened on today's row, so the days ahead are in view without scrolling.
  useEffect(() => {
    const box = scroller.current;
    const row = box?.querySelector<HTMLElement>('tr[data-today]');
    const head = box?.querySelector<HTMLElement>('thead');
    if (!box || !row) return;
    const offset = row.getBoundingClientRect().top - box.getBoundingClientRect().top;
    box.scrollTop += offset - (head?.offsetHeight ?? 0);
  }, [year, month]);

  return (
    <section className={styles.wrap} aria-label={MONTH_TABLE_TITLE} data-dark={isDark}>
      <h2 className={styles.title} style={{ fontSize: sp(14) }}>
        {`${MONTH_TABLE_TITLE} · ${monthTitle.format(deviceNoonOf(place.day))}`}
      </h2>
      {anyFallback && (
        <p className={styles.note} style={{ fontSize: sp(10) }}>
          {NEAREST_LATITUDE_NOTE}
        </p>
      )}
      <div
        ref={scroller}
        className={styles.scroll}
        style={{ borderRadius: r(12) }}
        data-testid="month-table-scroll"
        // Scrolls both ways: reachable by the keyboard, whose arrows then scroll it.
        role="region"
        aria-label={MONTH_TABLE_TITLE}
        tabIndex={0}
      >
        <table className={styles.table} style={{ fontSize: sp(11) }}>
          <thead>
            <tr>
              <th scope="col">اليوم</th>
              {anyRamadan && <th scope="col">{IMSAK_LABEL}</th>}
              {COLUMNS.map(([key, label]) => (
                <th key={key} scope="col">
                  {anyRamadan && key === 'maghrib' ? RAMADAN_MAGHRIB_LABEL : label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {days.map((d, i) => {
              const hijri = hijriDate(hijriShownDate(d.date, hijriDays));
              const isToday = d.day === today;
              return (
                <tr key={d.day} aria-current={isToday ? 'date' : undefined} data-today={isToday || undefined}>
                  <th scope="row">
                    <span className={styles.dayNumber}>{d.day}</span>
                    <span className={styles.hijri}>{`${hijri.day} ${hijri.monthName}`}</span>
                  </th>
                  {anyRamadan && <td>{imsak[i] ?? ''}</td>}
                  {COLUMNS.map(([key]) => (
                    <td key={key}>{d.times ? returnPrayerText(shownClock(d.times[key], zone)) : '—'}</td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </section>
  );
}
