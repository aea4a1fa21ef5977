import { platform } from '../../platform';
import { foldName } from './fold';
import { PLACES_ASSET, placeFromRow, type Place, type PlacesDocument } from './gazetteer';

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Farther than this from every listed city, a position is named by its coordinates. */
export const NEAREST_CITY_MAX_KM = 50;

const WORD_START = 3;

/** The cities with their folded names, largest first, for search and naming. */
export class PlaceIndex {
  readonly places: readonly Place[];
  // Per place, its folded names joined by "|", each word start preceded by a space: " al qahira|".
  private readonly keys: string[];
  // For each three characters that begin a word of some name, the places with such a word, in order:
  // a longer query only scans those instead of every city.
  private starts: Map<string, number[]> | undefined;

  constructor(doc: PlacesDocument) {
    // A document without region names still names its cities.
    const regions = Array.isArray(doc.regions) ? doc.regions : [];
    this.places = doc.rows.map((row) => placeFromRow(row, doc.zones, regions));
    this.keys = this.places.map(
      (p) => ` ${[p.ar, p.latin, ...p.spellings].filter(Boolean).map(foldName).join('| ')}|`,
    );
  }

  private wordStarts(): Map<string, number[]> {
    if (this.starts) return this.starts;
    const starts = new Map<string, number[]>();
    this.keys.forEach((key, i) => {
      for (let at = key.indexOf(' '); at !== -1; at = key.indexOf(' ', at + 1)) {
        const start = key.slice(at + 1, at + 1 + WORD_START);
        if (start.length < WORD_START) continue;
        const list = starts.get(start);
        if (list === undefined) starts.set(start, [i]);
        else if (list[list.length - 1] !== i) list.push(i);
      }
    });
    this.starts = starts;
    return starts;
  }

  /**
   * Cities whose name, or a word of it, begins with the query (Arabic or Latin, folded), largest
   * first.
   */
  search(query: string, limit = 20): Place[] {
    const folded = foldName(query);
    if (folded === '') return [];
    const needle = ` ${folded}`;
    const found: Place[] = [];
    if (folded.length >= WORD_START) {
      for (const i of this.wordStarts().get(folded.slice(0, WORD_START)) ?? []) {
        if (found.length >= limit) break;
        if (this.keys[i].includes(needle)) found.push(this.places[i]);
      }
      return found;
    }
    for (let i = 0; i < this.keys.length && found.length < limit; i++)
      if (this.keys[i].includes(needle)) found.push(this.places[i]);
    return found;
  }

  /**
   * The city that names a position: of the listed cities within `maxKm`, the one nearest in
   * proportion to its size, so that a point in Westminster is "London" while the centre of Giza
   * stays "Giza".
   */
  nearest(latitude: number, longitude: number, maxKm = NEAREST_CITY_MAX_KM): Place | undefined {
    let best: Place | undefined;
    let bestScore = Infinity;
    for (const place of this.places) {
      // A degree of latitude is 111 km: most cities are ruled out before the trigonometry.
      if (Math.abs(place.latitude - latitude) * 111 > maxKm) continue;
      const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
      if (km > maxKm) continue;
      const score = (km + 1) / Math.sqrt(place.population);
      if (score < bestScore) {
        best = place;
        bestScore = score;
      }
    }
    return best;
  }
}

function isDocument(value: unknown): value is PlacesDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { zones, rows } = value as Record<string, unknown>;
  return Array.isArray(zones) && Array.isArray(rows);
}

let loading: Promise<PlaceIndex> | undefined;
let loaded: PlaceIndex | undefined;

/** The index if it has been loaded already, for views that draw before it arrives. */
export const loadedPlaceIndex = (): PlaceIndex | undefined => loaded;

/** Loads the gazetteer once, when a screen first needs it. Rejects when the asset is missing or broken. */
export function loadPlaceIndex(): Promise<PlaceIndex> {
  loading ??= platform()
    .assets.loadJson(PLACES_ASSET)
    .then((doc) => {
      if (!isDocument(doc)) throw new Error(`${PLACES_ASSET} is not a places document`);
      loaded = new PlaceIndex(doc);
      return loaded;
    });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
