import styles from './qibla.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';

/** A circular progress indicator centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <div className={styles.centered}>
      <ProgressIndicator />
    </div>
  );
}
