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
  /** The way out the page offers first (above the retry, which then steps back to an outline). */
  action?: { label: string; onClick: () => void };
}

/** A full-page problem: large icon, the message, and "إعادة المحاولة". */
export function ProblemView({ icon, message, detail, retry, action }: ProblemViewProps) {
  const button = { borderRadius: r(20), fontSize: sp(15), padding: `${h(8)} ${w(20)}` };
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
      {action && (
        <>
          <button
            type="button"
            className={styles.retry}
            style={{ ...button, background: defaultColor }}
            onClick={action.onClick}
          >
            {action.label}
          </button>
          <div style={{ height: h(10) }} />
        </>
      )}
      <button
        type="button"
        className={action ? styles.secondary : styles.retry}
        style={action ? button : { ...button, background: defaultColor }}
        onClick={() => void retry?.()}
      >
        إعادة المحاولة
      </button>
    </div>
  );
}
