/**
 * The offline list of cities, "assets/json/places.json", generated from GeoNames' cities1000 table
 * (geonames.org, CC BY): every place of at least 15,000 people and every national capital, largest
 * first.
 */
export const PLACES_ASSET = 'assets/json/places.json';

/**
 * [Arabic name or "", Latin name, ISO country code, latitude, longitude, population, zone index,
 * region index or -1, and for the larger cities other Latin spellings, lower-cased and "|"-joined].
 */
export type PlaceRow = [string, string, string, number, number, number, number, number, string?];

export interface PlacesDocument {
  /** IANA time zone names, referred to by index from the rows. */
  zones: string[];
  /** GeoNames' first-level region names (in Latin letters), referred to by index from the rows. */
  regions: string[];
  rows: PlaceRow[];
}

export interface Place {
  /** Arabic name (chosen, checked or corrected when the list is built), otherwise empty. */
  ar: string;
  latin: string;
  country: string;
  latitude: number;
  longitude: number;
  population: number;
  timeZone: string;
  /** The first-level region (province, state, governorate) in Latin letters, or empty. */
  region: string;
  /** Other Latin spellings, lower-cased. */
  spellings: string[];
}

export function placeFromRow(
  row: PlaceRow,
  zones: readonly string[],
  regions: readonly string[] = [],
): Place {
  const [ar, latin, country, latitude, longitude, population, zone, region, spellings] = row;
  return {
    ar,
    latin,
    country,
    latitude,
    longitude,
    population,
    timeZone: zones[zone] ?? 'UTC',
    region: regions[region] ?? '',
    spellings: spellings ? spellings.split('|') : [],
  };
}

/** The name shown: the Arabic one, or the Latin one where there is none. */
export const placeName = (place: Pick<Place, 'ar' | 'latin'>): string => place.ar || place.latin;
