import type { Coordinates } from '../prayer-engine';
import { sp } from '../../shared/styles/scale';
import { readChosenPlace } from './chosen-place-setting';
import { SHORT_METHOD_NAMES, suggestedMethod } from './suggested-method';
import { usePlaceIndex } from './use-place-index';
import styles from './places.module.css';

/** "المقترح لموقعك: أم القرى": only a hint, the chosen method is never changed by it. */
export function SuggestedMethodLine({ coordinates }: { coordinates: Coordinates | undefined }) {
  const places = usePlaceIndex();
  if (!coordinates) return null;
  const chosen = readChosenPlace();
  let country = chosen?.country ?? '';
  if (country === '' && places.kind === 'ready')
    country = places.index.nearest(coordinates.latitude, coordinates.longitude)?.country ?? '';
  if (country === '') return null;
  const method = suggestedMethod(country);
  return (
    <p className={styles.note} style={{ fontSize: sp(12) }} data-testid="suggested-method">
      {`المقترح لموقعك: ${SHORT_METHOD_NAMES.get(method) ?? method.name}`}
    </p>
  );
}
