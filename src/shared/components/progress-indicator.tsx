import styles from './progress-indicator.module.css';

/** The app's one circular progress indicator, in the accent colour. */
export function ProgressIndicator() {
  return <div className={styles.spinner} role="progressbar" aria-label="جاري التحميل" />;
}
