import { useContext } from 'react';
import { BuildContextProvider, type BuildContext } from '../../shared/components/build-context';
import { h, r, sp } from '../../shared/styles/scale';
import { openPlaces } from './place-line';
import styles from '../prayer-settings/prayer-settings-button.module.css';

export const CHOOSE_PLACE_LABEL = 'اختر مدينتك يدويًا';

/** Under a location error: the way round it, a city chosen by hand. */
export function ChoosePlaceOffer({ context: given }: { context?: BuildContext }) {
  // Views drawn outside the app's frame (alone, in a test) have nowhere to navigate: no offer.
  const around = useContext(BuildContextProvider);
  const context = given ?? around;
  if (!context) return null;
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
