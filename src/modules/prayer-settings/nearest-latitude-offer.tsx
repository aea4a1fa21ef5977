import type { AppCubit } from '../../layout/cubit/app-cubit';
import { changeNearestLatitude } from './change-prayer-settings';
import { NEAREST_LATITUDE_LABEL } from './method-texts';
import { readNearestLatitude } from './nearest-latitude-setting';
import { OfferButton } from './offer-button';

/** Under the message that the day cannot be computed here: switch on the nearest-latitude times. */
export function NearestLatitudeOffer({ cubit }: { cubit: AppCubit }) {
  if (readNearestLatitude()) return null;
  return (
    <OfferButton onClick={() => changeNearestLatitude(cubit, true)}>{NEAREST_LATITUDE_LABEL}</OfferButton>
  );
}
