import styles from './switch-track.module.css';

/** The drawn part of an on/off switch; the row that holds it carries the switch role and label. */
export function SwitchTrack({ on }: { on: boolean }) {
  return (
    <span className={styles.switch} data-on={on} aria-hidden="true">
      <span className={styles.knob} />
    </span>
  );
}
