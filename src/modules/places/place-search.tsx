import { memo, useEffect, useState } from 'react';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { h, r, sp, w } from '../../shared/styles/scale';
import { placeName, type Place } from './gazetteer';
import { countryName } from './place-label';
import { usePlaceIndex } from './use-place-index';
import styles from './places.module.css';

const RESULTS = 12;

/** The place screen's boxes and buttons: one padding and text size, rounded by `radius`. */
export const fieldStyle = (radius = 12) => ({
  borderRadius: r(radius),
  padding: `${h(10)} ${w(12)}`,
  fontSize: sp(14),
});

/**
 * The city search of the place screen: its own state, so that a keystroke draws the box and the
 * list again and nothing else on the screen.
 */
export const PlaceSearch = memo(function PlaceSearch({ onPick }: { onPick: (place: Place) => void }) {
  const places = usePlaceIndex();
  const [query, setQuery] = useState('');
  const results = places.kind === 'ready' ? places.index.search(query, RESULTS) : [];
  const index = places.kind === 'ready' ? places.index : undefined;
  // The search's keys are made while the screen waits for a first letter, not on it.
  useEffect(() => {
    if (!index) return;
    const timer = setTimeout(() => index.prepareSearch(), 0);
    return () => clearTimeout(timer);
  }, [index]);
  return (
    <>
      <h2 className={styles.heading} style={{ fontSize: sp(15), marginTop: h(8) }}>
        ابحث عن مدينة
      </h2>
      <input
        type="search"
        className={styles.input}
        style={fieldStyle()}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        onKeyDown={(e) => {
          // Enter takes the first city found, as a tap on it would.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          if (results[0]) onPick(results[0]);
        }}
        placeholder="اسم المدينة بالعربية أو باللاتينية"
        aria-label="ابحث عن مدينة"
        autoComplete="off"
        enterKeyHint="search"
      />
      {places.kind === 'loading' && <ProgressIndicator />}
      {places.kind === 'failed' && (
        <p className={styles.error} style={{ fontSize: sp(13) }} role="alert">
          تعذر تحميل قائمة المدن، ويمكنك إدخال الإحداثيات بدلاً منها
        </p>
      )}
      {places.kind === 'ready' && query.trim() !== '' && results.length === 0 && (
        <p className={styles.note} style={{ fontSize: sp(13) }} role="status">
          لا توجد مدينة بهذا الاسم
        </p>
      )}
      {results.length > 0 && (
        <ul className={styles.results} style={{ gap: h(6) }} aria-label="نتائج البحث">
          {results.map((place) => (
            <PlaceResult
              key={`${place.latin}/${place.country}/${place.latitude}/${place.longitude}`}
              place={place}
              onPick={onPick}
            />
          ))}
        </ul>
      )}
    </>
  );
});

// Greyed after the name: the Latin name where the Arabic one is shown, and the region (GeoNames has
// region names in Latin letters only).
const greyText = (place: Place): string =>
  [place.ar !== '' ? place.latin : '', place.region].filter((part) => part !== '').join(', ');

// A city found by one query is drawn once however many keystrokes keep it in the list.
const PlaceResult = memo(function PlaceResult({
  place,
  onPick,
}: {
  place: Place;
  onPick: (place: Place) => void;
}) {
  return (
    <li>
      <button type="button" className={styles.result} style={fieldStyle(10)} onClick={() => onPick(place)}>
        <span>{`${placeName(place)}، ${countryName(place.country)}`}</span>
        {greyText(place) !== '' && (
          <bdi className={styles.grey} style={{ fontSize: sp(11) }}>
            {greyText(place)}
          </bdi>
        )}
      </button>
    </li>
  );
});
