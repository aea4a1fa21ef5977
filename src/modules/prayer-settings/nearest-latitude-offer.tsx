import type { AppCubit } from '../../layout/cubit/app-cubit';
import { h, r, sp } from '../../shared/styles/scale';
import { changeNearestLatitude } from './change-prayer-settings';
import { NEAREST_LATITUDE_LABEL } from './method-texts';
import { readNearestLatitude } from './nearest-latitude-setting';
import styles from './prayer-settings-button.module.css';

/** Under the message that the day cannot be computed here: switch on the nearest-latitude times. */
export function NearestLatitudeOffer({ cubit }: { cubit: AppCubit }) {
  if (readNearestLatitude()) return null;
  return (
    <button
      type="button"
      className={styles.offer}
      style={{
        borderRadius: r(20),
        padding: `${h(8)} ${h(16)}`,
        fontSize: sp(13),
        margin: `${h(8)} auto ${h(24)}`,
        display: 'block',
      }}
      onClick={() => changeNearestLatitude(cubit, true)}
    >
      {NEAREST_LATITUDE_LABEL}
    </button>
  );
}
