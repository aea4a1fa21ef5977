import styles from './qibla.module.css';

/** A circular progress indicator centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <div className={styles.centered}>
      <div className={styles.spinner} role="progressbar" aria-label="جاري التحميل" />
    </div>
  );
}
