import type { BuildContext } from '../../shared/components/build-context';
import { h, r, sp } from '../../shared/styles/scale';
import { openPlaces } from './place-line';
import styles from '../prayer-settings/prayer-settings-button.module.css';

export const CHOOSE_PLACE_LABEL = 'اختر مدينتك يدويًا';

/** Under a location error: the way round it, a city chosen by hand. */
export function ChoosePlaceOffer({ context }: { context: BuildContext }) {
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
      onClick={() => openPlaces(context)}
    >
      {CHOOSE_PLACE_LABEL}
    </button>
  );
}
