// The khatma screen's framed sections and its progress bars.
import type { ReactNode } from 'react';
import { h, r, w } from '../../shared/styles/scale';
import styles from './khatma.module.css';

export function Bar({ part, whole, label }: { part: number; whole: number; label: string }) {
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={whole}
      aria-valuenow={part}
      style={{ height: h(8) }}
    >
      <div className={styles.fill} style={{ width: `${whole === 0 ? 0 : (100 * part) / whole}%` }} />
    </div>
  );
}

export function Panel({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      className={styles.panel}
      aria-label={label}
      style={{ borderRadius: r(15), padding: `${h(14)} ${w(14)}`, gap: h(10) }}
    >
      {children}
    </section>
  );
}
