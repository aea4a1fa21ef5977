import { sp, w } from '../../shared/styles/scale';
import { addDays } from './khatma-days';
import { LENGTH_DAYS, MAX_PER_DAY, MIN_PER_DAY, portionSizes, type KhatmaLength } from './khatma-division';
import { dateText, daysText, digits, pagesText } from './khatma-text';
import styles from './khatma.module.css';

/** The days offered, or a number of pages a day. */
export function LengthChooser({
  length,
  onChange,
}: {
  length: KhatmaLength;
  onChange: (l: KhatmaLength) => void;
}) {
  const perDay = 'perDay' in length ? length.perDay : undefined;
  const chip = { fontSize: sp(12), paddingInline: w(12) };
  return (
    <>
      <div role="radiogroup" aria-label="مدة الختمة" className={styles.chips} style={{ gap: w(6) }}>
        {LENGTH_DAYS.map((days) => (
          <button
            key={days}
            type="button"
            role="radio"
            aria-checked={'days' in length && length.days === days}
            className={styles.chip}
            style={chip}
            onClick={() => onChange({ days })}
          >
            {daysText(days)}
          </button>
        ))}
        <button
          type="button"
          role="radio"
          aria-checked={perDay !== undefined}
          className={styles.chip}
          style={chip}
          onClick={() => onChange({ perDay: perDay ?? 20 })}
        >
          صفحات في اليوم
        </button>
      </div>
      {perDay !== undefined && (
        <div className={styles.stepper} style={{ gap: w(14) }}>
          <button
            type="button"
            className={styles.stepButton}
            style={{ fontSize: sp(18) }}
            aria-label="صفحة أقل"
            disabled={perDay <= MIN_PER_DAY}
            onClick={() => onChange({ perDay: perDay - 1 })}
          >
            −
          </button>
          <span
            className={styles.stepValue}
            style={{ fontSize: sp(15) }}
            aria-live="polite"
            data-testid="per-day"
          >
            {`${pagesText(perDay)} في اليوم`}
          </span>
          <button
            type="button"
            className={styles.stepButton}
            style={{ fontSize: sp(18) }}
            aria-label="صفحة أكثر"
            disabled={perDay >= MAX_PER_DAY}
            onClick={() => onChange({ perDay: perDay + 1 })}
          >
            +
          </button>
        </div>
      )}
    </>
  );
}

/** "نحو ٢٠ صفحة في اليوم، وتتم الختمة يوم ٣٠ يناير ٢٠٢٧". */
export function divisionSummary(pages: number, length: KhatmaLength, from: string): string {
  const sizes = portionSizes(pages, length);
  if (sizes.length === 0) return '';
  const most = Math.max(...sizes);
  const least = Math.min(...sizes);
  // By pages a day only the last day may hold fewer.
  const daily =
    most === least || 'perDay' in length
      ? `${pagesText(most)} في اليوم`
      : `من ${digits(least)} إلى ${pagesText(most)} في اليوم`;
  const end = addDays(from, sizes.length - 1);
  return `${pagesText(pages)} على ${daysText(sizes.length)}: ${daily}، وتتم الختمة يوم ${dateText(end)}`;
}
