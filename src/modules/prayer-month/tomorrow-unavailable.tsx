import type { AppCubit } from '../../layout/cubit/app-cubit';
import { h, sp } from '../../shared/styles/scale';
import { NearestLatitudeOffer } from '../prayer-settings/nearest-latitude-offer';
import styles from './month-table.module.css';

/** Where the sun does not rise or set tomorrow, say so instead of an empty list. */
export function TomorrowUnavailable({ cubit }: { cubit: AppCubit }) {
  return (
    <div role="status">
      <p className={styles.note} style={{ fontSize: sp(13), marginTop: h(16) }}>
        تعذر حساب مواقيت الصلاة لهذا الموقع غداً
      </p>
      <NearestLatitudeOffer cubit={cubit} />
    </div>
  );
}
