// Where "انتقال" leads: a page, a juz or a sura and ayah, turned into the ayah the reader opens at.
import type { SuraRecord } from '../../models/quran';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';

export const PAGE_COUNT = 604;
export const JUZ_COUNT = 30;
export const SURA_COUNT = 114;

/**
 * The reader's target: the sura's position in the Quran and the ayah's "numberInSurah"; for a page,
 * also its number, so that the reader shows the page's bar at the top rather than its first ayah.
 */
export interface GoToTarget {
  suraIndex: number;
  ayah: number;
  page?: number;
}

export type GoToResult = { target: GoToTarget } | { error: string };

/** A whole number typed with Western or Arabic-Indic digits, or undefined. */
export function parseTypedNumber(text: string): number | undefined {
  const western = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  if (!/^\d{1,6}$/.test(western)) return undefined;
  return Number(western);
}

const digits = (n: number): string => replaceFarsiNumber(String(n));

function firstAyahWhere(quran: readonly SuraRecord[], test: (page: number, juz: number) => boolean) {
  for (let i = 0; i < quran.length; i++) {
    const ayahs = quran[i]?.ayahs ?? [];
    for (const ayah of ayahs) {
      if (test(ayah.page, ayah.juz)) return { suraIndex: i, ayah: ayah.numberInSurah };
    }
  }
  return undefined;
}

export function goToPage(quran: readonly SuraRecord[], typed: string): GoToResult {
  const page = parseTypedNumber(typed);
  if (page === undefined || page < 1 || page > PAGE_COUNT)
    return { error: `أدخل رقم صفحة من ${digits(1)} إلى ${digits(PAGE_COUNT)}` };
  const target = firstAyahWhere(quran, (p) => p === page);
  return target ? { target: { ...target, page } } : { error: 'تعذر تحميل القرآن الكريم' };
}

export function goToJuz(quran: readonly SuraRecord[], typed: string): GoToResult {
  const juz = parseTypedNumber(typed);
  if (juz === undefined || juz < 1 || juz > JUZ_COUNT)
    return { error: `أدخل رقم جزء من ${digits(1)} إلى ${digits(JUZ_COUNT)}` };
  const target = firstAyahWhere(quran, (_, j) => j === juz);
  return target ? { target } : { error: 'تعذر تحميل القرآن الكريم' };
}

export function goToAyah(quran: readonly SuraRecord[], typedSura: string, typedAyah: string): GoToResult {
  const sura = parseTypedNumber(typedSura);
  if (sura === undefined || sura < 1 || sura > SURA_COUNT)
    return { error: `أدخل رقم سورة من ${digits(1)} إلى ${digits(SURA_COUNT)}` };
  const record = quran[sura - 1];
  if (!record) return { error: 'تعذر تحميل القرآن الكريم' };
  // No ayah typed: the sura's first.
  const ayah = typedAyah.trim() === '' ? 1 : parseTypedNumber(typedAyah);
  const count = record.ayahs.length;
  if (ayah === undefined || ayah < 1 || ayah > count)
    return { error: `أدخل رقم آية من ${digits(1)} إلى ${digits(count)}` };
  return { target: { suraIndex: sura - 1, ayah } };
}
