import { useContext } from 'react';
import { BuildContextProvider, type BuildContext } from '../../shared/components/build-context';
import { openPlaces } from './place-line';
import { OfferButton } from '../prayer-settings/offer-button';

export const CHOOSE_PLACE_LABEL = 'اختر مدينتك يدويًا';

/** Under a location error: the way round it, a city chosen by hand. */
export function ChoosePlaceOffer({ context: given }: { context?: BuildContext }) {
  // Views drawn outside the app's frame (alone, in a test) have nowhere to navigate: no offer.
  const around = useContext(BuildContextProvider);
  const context = given ?? around;
  if (!context) return null;
  return <OfferButton onClick={() => openPlaces(context)}>{CHOOSE_PLACE_LABEL}</OfferButton>;
}
