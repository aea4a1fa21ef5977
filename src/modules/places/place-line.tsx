import { MapPin } from 'lucide-react';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { h, sp } from '../../shared/styles/scale';
import { readChosenPlace } from './chosen-place-setting';
import { clockNote, placeLabel } from './place-label';
import { placeZoneIfDifferent } from './place-time-zone';
import { PlacesScreen } from './places-screen';
import { usePlaceIndex } from './use-place-index';
import styles from './places.module.css';

export function openPlaces(context: BuildContext): void {
  void navigateTo(context, <PlacesScreen />);
}

/** Which place the times are for; tapping it opens the place screen. */
export function PlaceLine({ context, cubit }: { context: BuildContext; cubit: AppCubit }) {
  const places = usePlaceIndex(true);
  const coordinates = cubit.prayerTimes?.coordinates;
  if (!coordinates) return null;
  const chosen = readChosenPlace();
  const index = places.kind === 'ready' ? places.index : undefined;
  // Until the list arrives a position has no name yet: nothing rather than a flash of digits.
  if ((!chosen || chosen.name === '') && places.kind === 'loading') return <div style={{ height: h(26) }} />;
  const place = placeLabel(coordinates.latitude, coordinates.longitude, chosen, index);
  // Times shown on another clock than the device's say whose: "بتوقيت مكة المكرمة".
  const note = clockNote(chosen, index, placeZoneIfDifferent(new Date(), chosen) !== undefined);
  const label = note ? `${place} · ${note}` : place;
  return (
    <button
      type="button"
      className={styles.line}
      style={{ fontSize: sp(12), minHeight: h(26), marginTop: h(6) }}
      onClick={() => openPlaces(context)}
      aria-label={`الموقع: ${label}`}
      data-testid="place-line"
    >
      <MapPin size={14} aria-hidden />
      <span>{label}</span>
    </button>
  );
}
