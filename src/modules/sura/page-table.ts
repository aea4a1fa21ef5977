// What the reader derives from a sura record before drawing it: the mushaf pages it spans, the
// ayahs and juz numbers on each page, where a hizb quarter begins and which ayahs open a juz.
import { calculateHizb, type HizbLabel } from '../../shared/components/constants';
import type { AyahRecord, SuraRecord } from '../../models/quran';

export interface SuraPage {
  /** Mushaf page number. */
  page: number;
  /** "numberInSurah" of the sura's ayahs on this page, in order. */
  ayahs: number[];
  /** "juz" of the same ayahs. */
  juz: number[];
}

export interface PageTable {
  /** Every page from the first ayah's page to the last one's, both included, in order. */
  pages: SuraPage[];
  /** Pages on which a new hizb quarter begins, with the label `calculateHizb` gives for it. */
  hizbMarks: Map<number, HizbLabel>;
}

/** The page table and hizb marks of a sura; `convert` turns the hizb number into display digits. */
export function buildPageTable(sura: SuraRecord, convert: (text: string) => string): PageTable {
  const ayahs = sura.ayahs;
  const pages: SuraPage[] = [];
  const hizbMarks = new Map<number, HizbLabel>();
  if (ayahs.length === 0) return { pages, hizbMarks };

  const first = ayahs[0].page;
  const last = ayahs[ayahs.length - 1].page;
  for (let page = first; page <= last; page++) pages.push({ page, ayahs: [], juz: [] });

  ayahs.forEach((ayah, j) => {
    const before = ayahs[j - 1];
    // A quarter that starts with the sura's first ayah is not marked: the header card names the sura.
    if (ayah.numberInSurah !== 1 && before && ayah.hizbQuarter - before.hizbQuarter === 1) {
      // Two quarters beginning on one page: the later one is the one shown.
      hizbMarks.set(ayah.page, calculateHizb(before.hizbQuarter, convert));
    }
    const entry = pages[ayah.page - first];
    if (!entry) return;
    entry.ayahs.push(ayah.numberInSurah);
    entry.juz.push(ayah.juz);
  });
  return { pages, hizbMarks };
}

/** Whether the ayah at position `j` of `ayahs` opens a juz inside the sura (never its first ayah). */
export function opensJuz(ayahs: readonly AyahRecord[], j: number): boolean {
  const ayah = ayahs[j];
  const before = ayahs[j - 1];
  return !!ayah && !!before && ayah.numberInSurah !== 1 && ayah.juz - before.juz === 1;
}

/** The page on which the ayah numbered `numberInSurah` stands, if the sura has it. */
export function pageOfAyah(sura: SuraRecord, numberInSurah: number): number | undefined {
  return sura.ayahs[numberInSurah - 1]?.page;
}

/**
 * The sura's saved page in `savedPages` (keyed "sura" + its number), or undefined. A stored page the
 * sura does not span (a damaged or hand-edited store) counts as no saved page, so the next save
 * replaces it.
 */
export function savedPageOf(
  sura: SuraRecord,
  savedPages: Readonly<Record<string, number>> | undefined,
): number | undefined {
  const page = savedPages?.[`sura${sura.number}`];
  const first = sura.ayahs[0]?.page;
  const last = sura.ayahs[sura.ayahs.length - 1]?.page;
  if (page === undefined || first === undefined || last === undefined) return undefined;
  return page >= first && page <= last ? page : undefined;
}
