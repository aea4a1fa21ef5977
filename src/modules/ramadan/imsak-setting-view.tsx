import { useEffect, useState } from 'react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from '../prayer-settings/prayer-settings-screen.module.css';
import { IMSAK_KEY, MAX_IMSAK_MINUTES, readImsakMinutes, writeImsakMinutes } from './imsak-setting';

export const IMSAK_SETTING_TITLE = 'الإمساك في رمضان';
const LABEL = 'قبل الفجر';
const STEP = 1;

/** "دقيقتان", "٥ دقائق", "١٥ دقيقة". */
export function minutesText(minutes: number): string {
  if (minutes === 2) return 'دقيقتان';
  return `${replaceFarsiNumber(String(minutes))} ${minutes >= 3 && minutes <= 10 ? 'دقائق' : 'دقيقة'}`;
}

/** The imsak's minutes before fajr, 0 to 20, in steps of a minute. */
export function ImsakSetting() {
  const [minutes, setMinutes] = useState(readImsakMinutes);
  // Another tab's choice is shown as soon as it is stored.
  useEffect(() => CacheHelper.listen(IMSAK_KEY, () => setMinutes(readImsakMinutes())), []);
  const step = (by: number) => {
    const next = Math.min(MAX_IMSAK_MINUTES, Math.max(0, readImsakMinutes() + by));
    setMinutes(next);
    void writeImsakMinutes(next);
  };
  return (
    <div
      className={styles.stepper}
      role="group"
      aria-label={IMSAK_SETTING_TITLE}
      style={{ borderRadius: r(12), padding: `${h(4)} ${w(12)}`, marginBottom: h(6) }}
    >
      <span style={{ fontSize: sp(13) }}>{LABEL}</span>
      <span className={styles.stepperControls}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="زيادة دقائق الإمساك"
          disabled={minutes >= MAX_IMSAK_MINUTES}
          onClick={() => step(STEP)}
        >
          +
        </button>
        <output className={styles.stepValue} style={{ fontSize: sp(13) }} aria-label="دقائق الإمساك">
          {minutesText(minutes)}
        </output>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="إنقاص دقائق الإمساك"
          disabled={minutes <= 0}
          onClick={() => step(-STEP)}
        >
          −
        </button>
      </span>
    </div>
  );
}
