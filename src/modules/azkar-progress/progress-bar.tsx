import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { h, sp, w } from '../../shared/styles/scale';
import styles from './azkar-progress.module.css';

/** "٥ / ٢٣" over a thin bar, and the button that starts the list again. */
export function ListProgressBar({
  done,
  total,
  onReset,
}: {
  done: number;
  total: number;
  onReset: () => void;
}) {
  const label = `${replaceFarsiNumber(String(done))} / ${replaceFarsiNumber(String(total))}`;
  return (
    <div className={styles.progress} style={{ gap: w(8) }}>
      <div className={styles.progressText}>
        <span className={styles.progressLabel} style={{ fontSize: sp(14) }} data-testid="azkar-progress">
          {label}
        </span>
        {/* The words above say the same; the bar is only their picture. */}
        <div className={styles.track} aria-hidden style={{ height: h(4) }}>
          <div className={styles.fill} style={{ width: `${total === 0 ? 0 : (100 * done) / total}%` }} />
        </div>
      </div>
      <button type="button" className={styles.resetButton} style={{ fontSize: sp(12) }} onClick={onReset}>
        إعادة البدء
      </button>
    </div>
  );
}
