import type { ReactNode } from 'react';
import { namedIcons } from '../styles/icons';
import { defaultColor, withOpacity } from '../styles/colors';
import { h, sp } from '../styles/scale';
import styles from './drawer.module.css';
import { SwitchTrack } from './switch-track';

interface EntryProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  subtitleSize?: number;
  onPress: () => void;
  switchValue?: boolean;
  tinted?: boolean;
}

/** A row of the side menu: an icon, a title and its line, then a switch or an arrow. */
export function Entry({
  icon,
  title,
  subtitle,
  subtitleSize = 10,
  onPress,
  switchValue,
  tinted,
}: EntryProps) {
  const hasSwitch = switchValue !== undefined;
  return (
    <div
      className={styles.entry}
      style={{ background: tinted ? withOpacity(defaultColor, 0.1) : undefined, paddingBlock: h(8) }}
      role={hasSwitch ? 'switch' : 'button'}
      aria-checked={hasSwitch ? switchValue : undefined}
      aria-label={title}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPress();
        }
      }}
    >
      <span className={styles.entryIcon}>{icon}</span>
      <span className={styles.entryText}>
        <span className={styles.entryTitle} style={{ fontSize: sp(16) }}>
          {title}
        </span>
        {subtitle && (
          <span className={styles.entrySubtitle} style={{ fontSize: sp(subtitleSize) }}>
            {subtitle}
          </span>
        )}
      </span>
      {hasSwitch ? (
        <SwitchTrack on={switchValue} />
      ) : (
        <namedIcons.arrowLeft size={25} aria-hidden className={styles.arrow} />
      )}
    </div>
  );
}

export function Divider({ height = 5 }: { height?: number }) {
  return <hr className={styles.divider} style={{ marginBlock: `calc(${h(height)} / 2)` }} />;
}
