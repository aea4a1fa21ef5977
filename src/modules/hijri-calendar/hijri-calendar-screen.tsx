import { useMemo, useState, type CSSProperties } from 'react';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { h, r, sp, w } from '../../shared/styles/scale';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { stepHijriAdjustment } from '../prayer-settings/change-prayer-settings';
import { MAX_HIJRI_ADJUSTMENT, readHijriAdjustment } from '../prayer-settings/hijri-adjustment-setting';
import settingStyles from '../prayer-settings/prayer-settings-screen.module.css';
import { placeZone, todayAt, tryPrayerDay } from '../prayer-day/prayer-day';
import { dayNumberOf, gregorianOf, hijriOf, shiftMonth } from './hijri-days';
import { monthGrid } from './month-grid';
import { dayTitle, digits, gregorianSpan, hijriMonthTitle } from './calendar-texts';
import { CalendarGrid } from './calendar-grid';
import { DayTimes } from './day-times';
import { OccasionList } from './occasion-list';
import { SightingNote } from './sighting-note';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './hijri-calendar.module.css';

export const HIJRI_CALENDAR_TITLE = 'التقويم الهجري';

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
    <PageFrame
      context={context}
      cubit={cubit}
      title={HIJRI_CALENDAR_TITLE}
      className={styles.page}
      style={{ '--cal-accent': cubit.isDark ? Colors.orange : defaultColor } as CSSProperties}
      scroll={{ className: styles.scroll, style: { padding: `${h(6)} ${w(16)} ${h(24)}` } }}
    >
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

      <CalendarGrid
        grid={grid}
        title={hijriMonthTitle(shown.year, shown.month)}
        selected={selected}
        onSelect={setSelected}
      />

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
        <OccasionList
          occasions={grid.occasions}
          year={shown.year}
          today={today}
          adjustment={adjustment}
          onOpen={openDay}
        />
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
    </PageFrame>
  );
}
