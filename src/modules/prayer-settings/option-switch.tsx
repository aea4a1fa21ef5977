import type { CSSProperties } from 'react';
import { SwitchTrack } from '../../shared/components/switch-track';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from './prayer-settings-screen.module.css';

/** A switch row of the settings screens: its name, a line of detail if any, and the track. */
export function OptionSwitch({
  label,
  detail,
  on,
  onToggle,
  style,
}: {
  label: string;
  detail?: string;
  on: boolean;
  onToggle: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={styles.option}
      style={{ borderRadius: r(12), padding: `${h(8)} ${w(12)}`, ...style }}
      onClick={onToggle}
    >
      <span className={styles.optionText}>
        <span style={{ fontSize: sp(13) }}>{label}</span>
        {detail !== undefined && (
          <span className={styles.detail} style={{ fontSize: sp(10) }}>
            {detail}
          </span>
        )}
      </span>
      <SwitchTrack on={on} />
    </button>
  );
}
