import type { ReactNode } from 'react';
import { h, r, sp } from '../../shared/styles/scale';
import styles from './prayer-settings-button.module.css';

/** The way out offered under a prayer-time problem: one centred, rounded button. */
export function OfferButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.offer}
      style={{
        borderRadius: r(20),
        padding: `${h(8)} ${h(16)}`,
        fontSize: sp(13),
        margin: `${h(8)} auto ${h(24)}`,
        display: 'block',
      }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
