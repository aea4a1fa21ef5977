import type { ReactNode } from 'react';
import { LineIcon } from '../../shared/styles/icons';
import { defaultColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from './qibla.module.css';

interface ErrorViewProps {
  icon: ReactNode;
  error: string;
  /** A technical line under the message, for a failure the message cannot name. */
  detail?: string;
  callback?: () => unknown;
}

/** Large icon, message and a retry button: the qibla screens' one look for a problem. */
export function ErrorView({ icon, error, detail, callback }: ErrorViewProps) {
  return (
    <div className={styles.centered} role="alert">
      {icon}
      <div style={{ height: h(80) }} />
      <p className={styles.errorMessage} style={{ fontSize: sp(18) }}>
        {error}
      </p>
      {detail && (
        <p className={styles.errorDetail} style={{ fontSize: sp(11), marginTop: h(8) }}>
          {detail}
        </p>
      )}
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
        onClick={() => void callback?.()}
      >
        إعادة المحاولة
      </button>
    </div>
  );
}

export function LocationErrorWidget({ error, callback }: { error: string; callback?: () => unknown }) {
  return (
    <ErrorView
      icon={<LineIcon code={60129} size={190} color="var(--icon)" />}
      error={error}
      callback={callback}
    />
  );
}
