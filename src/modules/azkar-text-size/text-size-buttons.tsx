import { sp } from '../../shared/styles/scale';
import styles from './text-size.module.css';

/** Two buttons, smaller and larger; a button is disabled at its end of the five steps. */
export function TextSizeButtons({ smaller, larger }: { smaller?: () => void; larger?: () => void }) {
  return (
    <div className={styles.buttons} role="group" aria-label="حجم الخط">
      <button
        type="button"
        className={styles.button}
        // The name begins with what the button shows, so a voice command naming it finds it.
        aria-label="أ− تصغير الخط"
        disabled={!smaller}
        onClick={smaller}
      >
        <span style={{ fontSize: sp(12) }}>أ</span>
        <span aria-hidden>−</span>
      </button>
      <button
        type="button"
        className={styles.button}
        aria-label="أ+ تكبير الخط"
        disabled={!larger}
        onClick={larger}
      >
        <span style={{ fontSize: sp(17) }}>أ</span>
        <span aria-hidden>+</span>
      </button>
    </div>
  );
}
