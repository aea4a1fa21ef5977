import { NEAREST_LATITUDE_NOTE } from '../prayer-settings/method-texts';
import { sp } from '../../shared/styles/scale';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { nextPrayerLine, type NextPrayer } from './next-prayer';
import styles from './next-prayer-line.module.css';

/** "الصلاة القادمة: العصر بعد ١:٢٣", and the note when times come from latitude 48.5°. */
export function NextPrayerLine({
  next,
  atFallbackLatitude,
  isDark,
}: {
  next?: NextPrayer;
  atFallbackLatitude: boolean;
  isDark: boolean;
}) {
  if (!next && !atFallbackLatitude) return null;
  return (
    <div className={styles.block}>
      {next && (
        <p
          className={styles.line}
          style={{ fontSize: sp(13), color: isDark ? Colors.orange : defaultColor }}
          data-testid="next-prayer"
          aria-live="polite"
        >
          {nextPrayerLine(next)}
        </p>
      )}
      {atFallbackLatitude && (
        <p className={styles.note} style={{ fontSize: sp(11) }} data-testid="fallback-latitude-note">
          {NEAREST_LATITUDE_NOTE}
        </p>
      )}
    </div>
  );
}
