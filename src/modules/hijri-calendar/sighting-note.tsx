import { h, sp } from '../../shared/styles/scale';
import styles from '../prayer-settings/prayer-settings-screen.module.css';

export const SIGHTING_NOTE =
  'التاريخ محسوب بتقويم أم القرى، وقد يختلف يوماً عمّا يُعلن في بلدك برؤية الهلال، فعدّله هنا.';

/** One line beside the Hijri adjustment: why it is there. */
export function SightingNote() {
  return (
    <p className={styles.detail} style={{ fontSize: sp(11), margin: `${h(2)} 0 ${h(4)}` }}>
      {SIGHTING_NOTE}
    </p>
  );
}
