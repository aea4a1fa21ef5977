import { sp } from '../../shared/styles/scale';
import styles from './next-prayer-line.module.css';

/** Marks the card of the prayer whose time it is now. */
export function CurrentBadge() {
  return (
    <span className={styles.badge} style={{ fontSize: sp(10) }} data-testid="current-prayer">
      الوقت الحالي
    </span>
  );
}
