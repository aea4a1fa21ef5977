import { platform } from '../../platform';
import { foldName, queryForms, searchKey } from './fold';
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

/** One form of every city's names, with the lists that let a query of three letters or more skip most cities. */
class KeyIndex {
  // For each three characters that begin a word of some name, the cities with such a word, in order.
  private byStart: Map<string, number[]> | undefined;

  /**
   * Per city, its names' search keys (see `searchKey`) run together. Without `withStarts` every
   * query scans all cities (a few milliseconds), which the rarely needed loose keys can afford.
   */
  constructor(
    readonly keys: readonly string[],
    private readonly withStarts = true,
  ) {}

  /** Adds the cities whose key holds the needle (a space and the query), in order, up to `limit` in all. */
  find(needle: string, limit: number, found: number[]): void {
    const before = found.length;
    const candidates =
      this.withStarts && needle.length > WORD_START
        ? (this.starts().get(needle.slice(1, 1 + WORD_START)) ?? [])
        : this.keys.keys();
    for (const i of candidates) {
      if (found.length >= limit) break;
      if (this.keys[i]!.includes(needle) && (before === 0 || !found.includes(i))) found.push(i);
    }
  }

  /** Makes the word-start lists now rather than on the first query of three letters. */
  prepare(): void {
    this.starts();
  }

  private starts(): Map<string, number[]> {
    if (this.byStart) return this.byStart;
    const byStart = new Map<string, number[]>();
    this.keys.forEach((key, i) => {
      for (let at = key.indexOf(' '); at !== -1; at = key.indexOf(' ', at + 1)) {
        const start = key.slice(at + 1, at + 1 + WORD_START);
        if (start.length < WORD_START || start.includes(' ')) continue;
        const list = byStart.get(start);
        if (list === undefined) byStart.set(start, [i]);
        else if (list[list.length - 1] !== i) list.push(i);
      }
    });
    this.byStart = byStart;
    return byStart;
  }
}

/** The cities with their folded names, largest first, for search and naming. */
export class PlaceIndex {
  readonly places: readonly Place[];
  // Made on the first search: naming a position needs neither.
  private keys: { exact: KeyIndex; loose: KeyIndex } | undefined;

  constructor(doc: PlacesDocument) {
    // A document without region names still names its cities.
    const regions = Array.isArray(doc.regions) ? doc.regions : [];
    this.places = doc.rows.map((row) => placeFromRow(row, doc.zones, regions));
  }

  /** Makes the search's keys now (a screen with a search box calls it once the list is shown). */
  prepareSearch(): void {
    this.searchKeys().exact.prepare();
  }

  private searchKeys(): { exact: KeyIndex; loose: KeyIndex } {
    if (this.keys) return this.keys;
    const exact: string[] = [];
    const loose: string[] = [];
    for (const p of this.places) {
      const folded = [p.ar, p.latin, ...p.spellings].filter(Boolean).map(foldName);
      const key = folded.map((name) => searchKey(name)).join('');
      exact.push(key);
      // Only Arabic names have long vowels to leave out: a city named in Latin letters only has one key.
      loose.push(p.ar === '' ? key : folded.map((name) => searchKey(name, true)).join(''));
    }
    this.keys = { exact: new KeyIndex(exact), loose: new KeyIndex(loose, false) };
    return this.keys;
  }

  /**
   * Cities whose name, or a word of it, begins with the query (Arabic or Latin, folded; a word's
   * article and the spaces between words ignored), largest first; then those that match once the
   * long vowels inside words are ignored too ("جاكارتا" for "جاكرتا").
   */
  search(query: string, limit = 20): Place[] {
    const { exact, loose } = queryForms(query);
    if (exact === '') return [];
    const keys = this.searchKeys();
    const found: number[] = [];
    keys.exact.find(` ${exact}`, limit, found);
    if (found.length < limit) keys.loose.find(` ${loose}`, limit, found);
    return found.map((i) => this.places[i]!);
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
