import { LineIcon } from '../../shared/styles/icons';
import { defaultColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from './adhan-screen.module.css';

/** Full-page notice for a missing position, with a retry button. */
export function LocationAdhanErrorWidget({ message, retry }: { message: string; retry?: () => unknown }) {
  return (
    <div className={styles.errorPage} role="alert">
      <LineIcon code={60129} size={190} color="var(--icon)" />
      <div style={{ height: h(80) }} />
      <p className={styles.errorMessage} style={{ fontSize: sp(18) }}>
        {message}
      </p>
      <div style={{ height: h(20) }} />
      <button
        type="button"
        className={styles.retryButton}
        style={{
          borderRadius: r(20),
          fontSize: sp(15),
          background: defaultColor,
          padding: `${h(8)} ${w(20)}`,
        }}
        onClick={() => void retry?.()}
      >
        إعادة المحاولة
      </button>
    </div>
  );
}
