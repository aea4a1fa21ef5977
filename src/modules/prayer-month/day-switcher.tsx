import { h, r, sp } from '../../shared/styles/scale';
import { MONTH_TABLE_TITLE } from './month-table';
import styles from './day-switcher.module.css';

export type PrayerDayView = 'today' | 'tomorrow' | 'month';

const OPTIONS: [PrayerDayView, string][] = [
  ['today', 'اليوم'],
  ['tomorrow', 'غداً'],
  ['month', MONTH_TABLE_TITLE],
];

/** اليوم / غداً / مواقيت الشهر above the prayer cards. */
export function DaySwitcher({
  view,
  onChange,
}: {
  view: PrayerDayView;
  onChange: (view: PrayerDayView) => void;
}) {
  return (
    <div
      className={styles.switcher}
      role="tablist"
      aria-label="اليوم المعروض"
      style={{ borderRadius: r(12), marginTop: h(8) }}
    >
      {OPTIONS.map(([value, label]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={view === value}
          className={styles.option}
          style={{ borderRadius: r(10), fontSize: sp(12), paddingBlock: h(6) }}
          onClick={() => onChange(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
