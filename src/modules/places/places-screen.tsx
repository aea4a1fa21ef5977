import { useState } from 'react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { customSnackBar, pop, showSnackBar } from '../../shared/components/components';
import { Colors } from '../../shared/styles/colors';
import { h, sp, w } from '../../shared/styles/scale';
import { readChosenPlace } from './chosen-place-setting';
import { BAD_COORDINATES_MESSAGE, parseCoordinates } from './coordinates-input';
import { placeName, type Place } from './gazetteer';
import { fieldStyle, PlaceSearch } from './place-search';
import { loadPlaceIndex } from './place-index';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './places.module.css';

export const PLACES_TITLE = 'الموقع';
const UPDATED_MESSAGE = 'تم تحديث مواقيت الصلاة';

/** Choose where the times are for: a city by name, coordinates, or the device's own location. */
export function PlacesScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  const [latitudeText, setLatitudeText] = useState('');
  const [longitudeText, setLongitudeText] = useState('');
  const [coordinatesError, setCoordinatesError] = useState(false);
  const chosen = readChosenPlace();

  const done = (message: string, color: string) => {
    showSnackBar(context, customSnackBar(context, message, color));
  };

  const pick = async (place: Place) => {
    await cubit.choosePlace({
      name: placeName(place),
      country: place.country,
      timeZone: place.timeZone,
      latitude: place.latitude,
      longitude: place.longitude,
    });
    done(cubit.locationError ?? UPDATED_MESSAGE, cubit.locationError ? Colors.red : Colors.green);
    pop(context);
  };

  const applyCoordinates = async () => {
    const coordinates = parseCoordinates(latitudeText, longitudeText);
    setCoordinatesError(coordinates === undefined);
    if (!coordinates) return;
    // Named and clocked like a device position: by the listed city within 50 km, whose zone the times
    // are then told in. Far from every city (or without the list) they stay on the device's clock.
    const near = await loadPlaceIndex()
      .then((index) => index.nearest(coordinates.latitude, coordinates.longitude))
      .catch(() => undefined);
    await cubit.choosePlace({
      name: '',
      country: near?.country ?? '',
      ...(near ? { timeZone: near.timeZone } : {}),
      ...coordinates,
    });
    done(cubit.locationError ?? UPDATED_MESSAGE, cubit.locationError ? Colors.red : Colors.green);
    pop(context);
  };

  const backToDevice = async () => {
    await cubit.useDeviceLocation();
    done(cubit.locationError ?? UPDATED_MESSAGE, cubit.locationError ? Colors.red : Colors.green);
    if (!cubit.locationError) pop(context);
  };

  const gap = { gap: h(10) };
  const field = fieldStyle();

  return (
    <PageFrame
      context={context}
      cubit={cubit}
      title={PLACES_TITLE}
      className={styles.page}
      scroll={{ column: true, style: { padding: `${h(10)} ${w(20)} ${h(24)}`, ...gap } }}
    >
      <button
        type="button"
        className={styles.action}
        style={field}
        onClick={() => void backToDevice()}
        disabled={cubit.isRefreshing}
      >
        {cubit.isRefreshing ? 'جاري التحديث...' : 'استخدم موقعي الحالي'}
      </button>
      {chosen === undefined && (
        <p className={styles.note} style={{ fontSize: sp(12) }}>
          تحسب المواقيت الآن من موقع جهازك.
        </p>
      )}

      <PlaceSearch onPick={(place) => void pick(place)} />

      <h2 className={styles.heading} style={{ fontSize: sp(15), marginTop: h(8) }}>
        إدخال الإحداثيات
      </h2>
      <div className={styles.pair}>
        <CoordinateInput label="خط العرض" value={latitudeText} onChange={setLatitudeText} />
        <CoordinateInput label="خط الطول" value={longitudeText} onChange={setLongitudeText} />
      </div>
      <p className={styles.note} style={{ fontSize: sp(11) }}>
        الشمال والشرق موجبان، والجنوب والغرب سالبان.
      </p>
      {coordinatesError && (
        <p className={styles.error} style={{ fontSize: sp(13) }} role="alert">
          {BAD_COORDINATES_MESSAGE}
        </p>
      )}
      <button type="button" className={styles.action} style={field} onClick={() => void applyCoordinates()}>
        استخدام هذه الإحداثيات
      </button>
    </PageFrame>
  );
}

function CoordinateInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      className={styles.input}
      style={fieldStyle()}
      inputMode="decimal"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={label}
      aria-label={label}
      dir="ltr"
    />
  );
}
