import { useMemo, useState, type CSSProperties } from 'react';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { topAppBar } from '../../shared/components/components';
import { h, r, sp, w } from '../../shared/styles/scale';
import { returnPrayerPeriodText, returnPrayerText } from '../adhan/prayer-text';
import { shownClock } from '../places/place-time-zone';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { stepHijriAdjustment } from '../prayer-settings/change-prayer-settings';
import { MAX_HIJRI_ADJUSTMENT, readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import { IMSAK_LABEL, RAMADAN_MAGHRIB_LABEL } from '../ramadan/fasting';
import { clockText, imsakOf } from '../ramadan/ramadan-view';
import settingStyles from '../prayer-settings/prayer-settings-screen.module.css';
import { placeZone, todayAt, tryPrayerDay, type PrayerDay } from '../prayer-day/prayer-day';
import {
  dayNumberOf,
  gregorianOf,
  HIJRI_MONTH_NAMES,
  hijriOf,
  localNoon,
  shiftMonth,
  weekdayOf,
} from './hijri-days';
import { monthGrid, WEEK_START, type GridDay } from './month-grid';
import { timingText, type Occasion } from './occasions';
import { SightingNote } from './sighting-note';
import styles from './hijri-calendar.module.css';

export const HIJRI_CALENDAR_TITLE = 'التقويم الهجري';
const NO_PLACE_TEXT = 'حدّد موقعك من شاشة مواقيت الصلاة لتظهر مواقيت هذا اليوم.';
const NO_TIMES_TEXT = 'تعذّر حساب مواقيت هذا اليوم في هذا الموقع.';

const WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
// The grid's column heads, from Saturday: the weekday's first letter as Arabic calendars print it.
const WEEKDAY_LETTERS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];
const GREGORIAN_MONTHS = new Intl.DateTimeFormat('ar', { month: 'long', timeZone: 'UTC' });

const digits = (n: number) => replaceFarsiNumber(String(n));
const gregorianMonthName = (month: number) => GREGORIAN_MONTHS.format(new Date(Date.UTC(2000, month - 1, 1)));

/** "رمضان ١٤٤٦ هـ". */
const hijriMonthTitle = (year: number, month: number) => `${HIJRI_MONTH_NAMES[month - 1]} ${digits(year)} هـ`;

/** "فبراير – مارس ٢٠٢٥" or "ديسمبر ٢٠٢٤ – يناير ٢٠٢٥": the Gregorian months a Hijri month spans. */
function gregorianSpan(days: GridDay[]): string {
  const a = days[0].gregorian;
  const b = days[days.length - 1].gregorian;
  if (a.year !== b.year)
    return `${gregorianMonthName(a.month)} ${digits(a.year)} – ${gregorianMonthName(b.month)} ${digits(b.year)}`;
  if (a.month !== b.month)
    return `${gregorianMonthName(a.month)} – ${gregorianMonthName(b.month)} ${digits(b.year)}`;
  return `${gregorianMonthName(a.month)} ${digits(a.year)}`;
}

/** "السبت ١٥ رمضان ١٤٤٦ هـ، ١٥ مارس ٢٠٢٥". */
function dayTitle(dayNumber: number, adjustment: number): string {
  const hijri = hijriOf(dayNumber, adjustment);
  const g = localNoon(dayNumber);
  return (
    `${WEEKDAYS[weekdayOf(dayNumber)]} ${digits(hijri.day)} ${hijriMonthTitle(hijri.year, hijri.month)}، ` +
    `${digits(g.getDate())} ${gregorianMonthName(g.getMonth() + 1)} ${digits(g.getFullYear())}`
  );
}

/** "١٠ محرم" or "١١–١٣ ذو الحجة". */
function occasionDays(o: Occasion, adjustment: number): string {
  const first = hijriOf(o.first, adjustment).day;
  const last = hijriOf(o.last, adjustment).day;
  const range = first === last ? digits(first) : `${digits(first)}–${digits(last)}`;
  return `${range} ${HIJRI_MONTH_NAMES[o.month - 1]}`;
}

/** The month grid of the Hijri calendar, its occasions, and the prayer times of a chosen day. */
export function HijriCalendarScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  const instant = useMinuteClock();
  // Days are the place's: the chosen city's calendar day, else the device's.
  const zone = cubit.prayerDay?.zone ?? placeZone();
  const placeToday = todayAt(zone, instant);
  const adjustment = readHijriAdjustment();
  const today = dayNumberOf(placeToday.year, placeToday.month, placeToday.day);
  const todayHijri = hijriOf(today, adjustment);
  const [shown, setShown] = useState({ year: todayHijri.year, month: todayHijri.month });
  const [selected, setSelected] = useState(today);

  const grid = useMemo(
    () => monthGrid(shown.year, shown.month, adjustment, today),
    [shown.year, shown.month, adjustment, today],
  );
  const move = (by: number) => setShown(shiftMonth(shown, by));
  const openDay = (dayNumber: number) => {
    const h = hijriOf(dayNumber, adjustment);
    setShown({ year: h.year, month: h.month });
    setSelected(dayNumber);
  };

  return (
    <div
      className={styles.page}
      dir="rtl"
      style={{ '--cal-accent': cubit.isDark ? Colors.orange : defaultColor } as CSSProperties}
    >
      {topAppBar(context, cubit, HIJRI_CALENDAR_TITLE)}
      <div className={styles.scroll} style={{ padding: `${h(6)} ${w(16)} ${h(24)}` }}>
        <div className={styles.monthBar} style={{ marginBottom: h(8) }}>
          <button
            type="button"
            className={styles.monthButton}
            aria-label="الشهر السابق"
            onClick={() => move(-1)}
          >
            ›
          </button>
          <div className={styles.monthTitle}>
            <h2 style={{ fontSize: sp(16) }} aria-live="polite">
              {hijriMonthTitle(shown.year, shown.month)}
            </h2>
            {grid && <p style={{ fontSize: sp(11) }}>{gregorianSpan(grid.days)}</p>}
          </div>
          <button
            type="button"
            className={styles.monthButton}
            aria-label="الشهر التالي"
            onClick={() => move(1)}
          >
            ‹
          </button>
        </div>

        {grid ? (
          <div
            className={styles.grid}
            role="grid"
            aria-label={hijriMonthTitle(shown.year, shown.month)}
            style={{ gap: w(4) }}
          >
            <div role="row" className={styles.week}>
              {WEEKDAY_LETTERS.map((_, i) => {
                const weekday = (WEEK_START + i) % 7;
                return (
                  <span
                    key={weekday}
                    role="columnheader"
                    aria-label={WEEKDAYS[weekday]}
                    className={styles.weekday}
                    style={{ fontSize: sp(11) }}
                  >
                    {WEEKDAY_LETTERS[weekday]}
                  </span>
                );
              })}
            </div>
            {weeks(grid.leading, grid.days).map((week, i) => (
              <div role="row" key={i} className={styles.week} style={{ gap: w(4) }}>
                {week.map((day, j) =>
                  day ? (
                    <DayCell
                      key={day.dayNumber}
                      day={day}
                      selected={day.dayNumber === selected}
                      onSelect={() => setSelected(day.dayNumber)}
                    />
                  ) : (
                    <span key={`empty-${j}`} role="gridcell" className={styles.empty} />
                  ),
                )}
              </div>
            ))}
          </div>
        ) : (
          <p className={styles.note}>هذا الشهر خارج التقويم المتاح.</p>
        )}

        <DayTimes
          title={dayTitle(selected, adjustment)}
          times={
            cubit.prayerTimes
              ? tryPrayerDay(cubit.prayerTimes.coordinates, gregorianOf(selected), zone)
              : undefined
          }
          hasPlace={cubit.prayerTimes !== undefined}
          ramadan={hijriOf(selected, adjustment).month === 9}
        />

        {grid && (
          <section aria-label="المناسبات" style={{ marginTop: h(14) }}>
            <h2 className={styles.sectionTitle} style={{ fontSize: sp(14), marginBottom: h(6) }}>
              {`المناسبات في ${digits(shown.year)} هـ`}
            </h2>
            <ul className={styles.occasions} style={{ gap: h(6) }}>
              {grid.occasions.map((o) => (
                <li key={`${o.key}-${o.first}`}>
                  <button
                    type="button"
                    className={styles.occasion}
                    data-key={o.key}
                    data-past={today > o.last || undefined}
                    style={{ borderRadius: r(12), padding: `${h(6)} ${w(12)}` }}
                    onClick={() => openDay(o.first)}
                  >
                    <span className={styles.occasionName} style={{ fontSize: sp(13) }}>
                      {o.name}
                      <span className={styles.occasionDate} style={{ fontSize: sp(10) }}>
                        {occasionDays(o, adjustment)}
                      </span>
                    </span>
                    <span className={styles.occasionLeft} style={{ fontSize: sp(12) }}>
                      {timingText(o, today)}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}

        <section aria-label="تعديل التاريخ الهجري" style={{ marginTop: h(14) }}>
          <div
            className={settingStyles.stepper}
            role="group"
            aria-label="التاريخ الهجري"
            style={{ borderRadius: r(12), padding: `${h(4)} ${w(12)}` }}
          >
            <span style={{ fontSize: sp(13) }}>تعديل التاريخ الهجري</span>
            <span className={settingStyles.stepperControls}>
              <button
                type="button"
                className={settingStyles.stepButton}
                aria-label="زيادة التاريخ الهجري"
                disabled={adjustment >= MAX_HIJRI_ADJUSTMENT}
                onClick={() => stepHijriAdjustment(cubit, 1)}
              >
                +
              </button>
              <output className={settingStyles.stepValue} style={{ fontSize: sp(13) }}>
                {`${adjustment > 0 ? '+' : adjustment < 0 ? '−' : ''}${digits(Math.abs(adjustment))} يوم`}
              </output>
              <button
                type="button"
                className={settingStyles.stepButton}
                aria-label="إنقاص التاريخ الهجري"
                disabled={adjustment <= -MAX_HIJRI_ADJUSTMENT}
                onClick={() => stepHijriAdjustment(cubit, -1)}
              >
                −
              </button>
            </span>
          </div>
          <SightingNote />
        </section>
      </div>
    </div>
  );
}

function weeks(leading: number, days: GridDay[]): Array<Array<GridDay | undefined>> {
  const cells: Array<GridDay | undefined> = [...Array<undefined>(leading).fill(undefined), ...days];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: Array<Array<GridDay | undefined>> = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

function DayCell({ day, selected, onSelect }: { day: GridDay; selected: boolean; onSelect: () => void }) {
  const names = day.occasions.map((o) => o.name).join('، ');
  const main = day.occasions.find((o) => o.key !== 'whiteDays') ?? day.occasions[0];
  return (
    <button
      type="button"
      role="gridcell"
      className={styles.day}
      aria-selected={selected}
      aria-current={day.isToday ? 'date' : undefined}
      aria-label={`${digits(day.hijriDay)}${names ? `، ${names}` : ''}`}
      data-occasion={main?.key}
      style={{ borderRadius: r(10), paddingBlock: h(4) }}
      onClick={onSelect}
    >
      <span className={styles.hijriDay} style={{ fontSize: sp(15) }}>
        {digits(day.hijriDay)}
      </span>
      <span className={styles.gregorianDay} style={{ fontSize: sp(9) }}>
        {digits(day.gregorian.day)}
      </span>
      {main && <span className={styles.mark} aria-hidden="true" />}
    </button>
  );
}

const DAY_ROWS = [
  ['fajr', 'الفجر'],
  ['sunrise', 'الشروق'],
  ['dhuhr', 'الظهر'],
  ['asr', 'العصر'],
  ['maghrib', 'المغرب'],
  ['isha', 'العشاء'],
] as const;

function DayTimes({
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
