import { h, r, sp, w } from '../../shared/styles/scale';
import { digits, occasionDays } from './calendar-texts';
import { timingText, type Occasion } from './occasions';
import styles from './hijri-calendar.module.css';

/** The shown Hijri year's occasions, each with how far off it is; a tap opens its first day. */
export function OccasionList({
  occasions,
  year,
  today,
  adjustment,
  onOpen,
}: {
  occasions: Occasion[];
  year: number;
  today: number;
  adjustment: number;
  onOpen: (dayNumber: number) => void;
}) {
  return (
    <section aria-label="المناسبات" style={{ marginTop: h(14) }}>
      <h2 className={styles.sectionTitle} style={{ fontSize: sp(14), marginBottom: h(6) }}>
        {`المناسبات في ${digits(year)} هـ`}
      </h2>
      <ul className={styles.occasions} style={{ gap: h(6) }}>
        {occasions.map((o) => (
          <li key={`${o.key}-${o.first}`}>
            <button
              type="button"
              className={styles.occasion}
              data-key={o.key}
              data-past={today > o.last || undefined}
              style={{ borderRadius: r(12), padding: `${h(6)} ${w(12)}` }}
              onClick={() => onOpen(o.first)}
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
  );
}
