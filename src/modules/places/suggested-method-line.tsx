import type { AppCubit } from '../../layout/cubit/app-cubit';
import { Madhab, type Coordinates } from '../prayer-engine';
import { sp } from '../../shared/styles/scale';
import { changeCalculation } from '../prayer-settings/change-prayer-settings';
import { readCalculationSetting } from '../prayer-settings/calculation-setting';
import { OfferButton } from '../prayer-settings/offer-button';
import { readChosenPlace } from './chosen-place-setting';
import { SHORT_METHOD_NAMES, suggestedMadhab, suggestedMethod } from './suggested-method';
import { usePlaceIndex } from './use-place-index';
import styles from './places.module.css';

export const USE_SUGGESTED_LABEL = 'استخدم الإعدادات المقترحة';

/**
 * "المقترح لموقعك: كراتشي، والعصر على المذهب الحنفي": a hint, and one tap that applies the method
 * and the asr school together. Nothing changes by itself.
 */
export function SuggestedMethodLine({
  coordinates,
  cubit,
}: {
  coordinates: Coordinates | undefined;
  cubit: AppCubit;
}) {
  const places = usePlaceIndex();
  if (!coordinates) return null;
  const chosen = readChosenPlace();
  let country = chosen?.country ?? '';
  if (country === '' && places.kind === 'ready')
    country = places.index.nearest(coordinates.latitude, coordinates.longitude)?.country ?? '';
  if (country === '') return null;
  const method = suggestedMethod(country);
  const madhab = suggestedMadhab(country);
  const current = readCalculationSetting();
  const name = SHORT_METHOD_NAMES.get(method) ?? method.name;
  const school = madhab === Madhab.hanafi ? '، والعصر على المذهب الحنفي' : '';
  const applied = current.method === method && current.madhab === madhab;
  return (
    <>
      <p className={styles.note} style={{ fontSize: sp(12) }} data-testid="suggested-method">
        {`المقترح لموقعك: ${name}${school}`}
      </p>
      {!applied && (
        <OfferButton onClick={() => changeCalculation(cubit, { method, madhab })}>
          {USE_SUGGESTED_LABEL}
        </OfferButton>
      )}
    </>
  );
}
