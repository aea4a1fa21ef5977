import { h, r, sp, w } from '../../shared/styles/scale';
import { digits, WEEKDAY_LETTERS, WEEKDAYS } from './calendar-texts';
import { WEEK_START, type GridDay, type MonthGrid } from './month-grid';
import styles from './hijri-calendar.module.css';

/** The shown month's days under the weekdays' letters, from Saturday; a tap selects a day. */
export function CalendarGrid({
  grid,
  title,
  selected,
  onSelect,
}: {
  grid: MonthGrid | undefined;
  title: string;
  selected: number;
  onSelect: (dayNumber: number) => void;
}) {
  return grid ? (
    <div className={styles.grid} role="grid" aria-label={title} style={{ gap: w(4) }}>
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
                onSelect={() => onSelect(day.dayNumber)}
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
