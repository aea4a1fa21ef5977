import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { h, r, sp, w } from '../../shared/styles/scale';
import { refreshPrayerTimes } from '../adhan/refresh-prayer-times';
import { openPlaces } from './place-line';
import styles from './no-place-card.module.css';

export const CHOOSE_CITY_LABEL = 'اختر مدينتك';
export const ALLOW_LOCATION_LABEL = 'السماح بالموقع';

/**
 * In place of the prayer row when the device gave no position and no city was chosen: why there are
 * no times, and the two ways to get them, a city chosen by hand first.
 */
export function NoPlaceCard({ context, cubit }: { context: BuildContext; cubit: AppCubit }) {
  const button = { borderRadius: r(12), padding: `${h(8)} ${w(12)}`, fontSize: sp(13) };
  return (
    <section
      className={styles.card}
      style={{ marginTop: h(12), borderRadius: r(15), padding: `${h(14)} ${w(14)}`, gap: h(10) }}
      aria-label="مواقيت الصلاة"
      data-testid="no-place-card"
    >
      <h2 className={styles.title} style={{ fontSize: sp(14) }}>
        لا تظهر مواقيت الصلاة بعد
      </h2>
      <p className={styles.why} style={{ fontSize: sp(12) }}>
        تُحسب المواقيت من موقع جهازك، والوصول إليه غير مسموح أو خدمة الموقع متوقفة. اختر مدينتك لتظهر مواقيتها.
      </p>
      <button type="button" className={styles.main} style={button} onClick={() => openPlaces(context)}>
        {CHOOSE_CITY_LABEL}
      </button>
      <button
        type="button"
        className={styles.second}
        style={button}
        onClick={() => void refreshPrayerTimes(context, cubit)}
      >
        {cubit.isRefreshing ? 'جاري التحديث...' : ALLOW_LOCATION_LABEL}
      </button>
    </section>
  );
}
