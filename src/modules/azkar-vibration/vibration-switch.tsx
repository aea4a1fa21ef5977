import { useSyncExternalStore } from 'react';
import { Vibrate, VibrateOff } from 'lucide-react';
import {
  AZKAR_VIBRATION_LABEL,
  listenAzkarVibration,
  readAzkarVibration,
  writeAzkarVibration,
} from './vibration-store';
import styles from '../azkar-text-size/text-size.module.css';

/** The azkar lists' switch for the tick on each counted tap. */
export function AzkarVibrationSwitch() {
  const on = useSyncExternalStore(listenAzkarVibration, readAzkarVibration);
  const Icon = on ? Vibrate : VibrateOff;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={AZKAR_VIBRATION_LABEL}
      title={AZKAR_VIBRATION_LABEL}
      className={styles.button}
      data-on={on}
      onClick={() => writeAzkarVibration(!on)}
    >
      <Icon size={18} aria-hidden />
    </button>
  );
}
