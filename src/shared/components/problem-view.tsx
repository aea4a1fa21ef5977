import type { ReactNode } from 'react';
import { defaultColor } from '../styles/colors';
import { h, r, sp, w } from '../styles/scale';
import styles from './problem-view.module.css';

interface ProblemViewProps {
  icon: ReactNode;
  message: string;
  /** A technical line under the message, for a failure the message cannot name. */
  detail?: string;
  retry?: () => unknown;
}

/** A full-page problem: large icon, the message, and "إعادة المحاولة". */
export function ProblemView({ icon, message, detail, retry }: ProblemViewProps) {
  return (
    <div className={styles.page} role="alert">
      {icon}
      <div style={{ height: h(80) }} />
      <p className={styles.message} style={{ fontSize: sp(18) }}>
        {message}
      </p>
      {detail && (
        <p className={styles.detail} style={{ fontSize: sp(11), marginTop: h(8) }}>
          {detail}
        </p>
      )}
      <div style={{ height: h(20) }} />
      <button
        type="button"
        className={styles.retry}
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
