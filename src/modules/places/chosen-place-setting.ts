import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

/**
 * "prayerPlace": JSON text {"name": "القاهرة", "country": "EG", "timeZone": "Africa/Cairo",
 * "latitude": 30.063, "longitude": 31.25}, written when the user picks a city or types coordinates
 * ("name" empty for coordinates; "country" and "timeZone" those of the listed city within 50 km, or
 * empty and absent far from every city, where the times stay on the device's clock). A "timeZone"
 * is the zone of the place's days and clock. Its presence means the position in
 * "prayerCoordinates" was chosen by hand and a refresh must not ask the device for another.
 * Fallback: absent, not an object, or coordinates missing or out of range: no place chosen (the
 * device's location is used as before). An unknown time zone is dropped.
 */
export const CHOSEN_PLACE_KEY = 'prayerPlace';

export interface ChosenPlace {
  name: string;
  country: string;
  timeZone?: string;
  latitude: number;
  longitude: number;
}

export const validLatitude = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 90;
export const validLongitude = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= 180;

export function isTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

export function parseChosenPlace(stored: unknown): ChosenPlace | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const { name, country, timeZone, latitude, longitude } = stored as Record<string, unknown>;
  if (!validLatitude(latitude) || !validLongitude(longitude)) return undefined;
  return {
    name: typeof name === 'string' ? name : '',
    country: typeof country === 'string' && /^[A-Z]{2}$/.test(country) ? country : '',
    ...(isTimeZone(timeZone) ? { timeZone } : {}),
    latitude,
    longitude,
  };
}

export function readChosenPlace(): ChosenPlace | undefined {
  return parseChosenPlace(readJson(CHOSEN_PLACE_KEY));
}

export function writeChosenPlace(place: ChosenPlace): Promise<boolean | undefined> {
  return CacheHelper.saveMap(CHOSEN_PLACE_KEY, {
    name: place.name,
    country: place.country,
    ...(place.timeZone ? { timeZone: place.timeZone } : {}),
    latitude: place.latitude,
    longitude: place.longitude,
  });
}

export function clearChosenPlace(): Promise<boolean | undefined> {
  return CacheHelper.removeData(CHOSEN_PLACE_KEY);
}
