// Where each mushaf page begins and ends, in suras and ayahs, from the Quran document the app ships.
import type { SuraRecord } from '../../models/quran';
import { MUSHAF_PAGES } from './page-ranges';

export interface AyahPlace {
  /** 0-based position of the sura in the document. */
  suraIndex: number;
  /** "numberInSurah". */
  ayah: number;
}

export interface PageEnds {
  first: AyahPlace;
  last: AyahPlace;
}

const cache = new WeakMap<readonly SuraRecord[], Array<PageEnds | undefined>>();

/** Position p holds page p's first and last ayah (undefined for a page the document lacks). */
export function pageEnds(quran: readonly SuraRecord[]): Array<PageEnds | undefined> {
  const known = cache.get(quran);
  if (known) return known;
  const ends: Array<PageEnds | undefined> = Array.from({ length: MUSHAF_PAGES + 1 }, () => undefined);
  quran.forEach((sura, suraIndex) => {
    for (const ayah of Array.isArray(sura?.ayahs) ? sura.ayahs : []) {
      const page = ayah?.page;
      if (!Number.isInteger(page) || page < 1 || page > MUSHAF_PAGES) continue;
      const place = { suraIndex, ayah: ayah.numberInSurah };
      const entry = ends[page];
      if (entry) entry.last = place;
      else ends[page] = { first: place, last: place };
    }
  });
  cache.set(quran, ends);
  return ends;
}

/**
 * The pages of sura `suraIndex` whose end a reader of that sura shows: every page it spans but its
 * last, which counts only when no later sura goes on on it (the sura's last ayah ends the page).
 */
export function pageEndsInSura(quran: readonly SuraRecord[], suraIndex: number, page: number): boolean {
  const last = pageEnds(quran)[page]?.last;
  return last?.suraIndex === suraIndex;
}
