// Juz and hizb vocabulary of the Quran reader: where each hizb begins, the ordinal name of each
// juz, and the fraction labels printed where a new hizb quarter begins.

/**
 * Where one hizb begins. The key names are historical and are read as they are by the index
 * screen: "hizb" holds the ayah number, "type" the hizb number.
 */
export interface HizbStart {
  /** 0-based position of the sura in the Quran document (sura number minus one). */
  readonly sura: number;
  /** "numberInSurah" of the ayah that opens the hizb. */
  readonly hizb: number;
  /** The hizb's number, 1 to 60. */
  readonly type: number;
}

/** A juz is two hizbs: where the first and the second begin. */
export type JuzHizbs = readonly [HizbStart, HizbStart];

function juz(
  sura1: number,
  ayah1: number,
  hizb1: number,
  sura2: number,
  ayah2: number,
  hizb2: number,
): JuzHizbs {
  return Object.freeze([
    Object.freeze({ sura: sura1, hizb: ayah1, type: hizb1 }),
    Object.freeze({ sura: sura2, hizb: ayah2, type: hizb2 }),
  ] as const);
}

/** The thirty juz in order (Hafs, Madani mushaf). */
export const juzz: readonly JuzHizbs[] = Object.freeze([
  juz(0, 1, 1, 1, 75, 2),
  juz(1, 142, 3, 1, 203, 4),
  juz(1, 253, 5, 2, 15, 6),
  juz(2, 93, 7, 2, 171, 8),
  juz(3, 24, 9, 3, 88, 10),
  juz(3, 148, 11, 4, 27, 12),
  juz(4, 82, 13, 5, 36, 14),
  juz(5, 111, 15, 6, 1, 16),
  juz(6, 88, 17, 6, 171, 18),
  juz(7, 41, 19, 8, 34, 20),
  juz(8, 93, 21, 9, 26, 22),
  juz(10, 6, 23, 10, 84, 24),
  juz(11, 53, 25, 12, 19, 26),
  juz(14, 1, 27, 15, 51, 28),
  juz(16, 1, 29, 16, 99, 30),
  juz(17, 75, 31, 19, 1, 32),
  juz(20, 1, 33, 21, 1, 34),
  juz(22, 1, 35, 23, 21, 36),
  juz(24, 21, 37, 25, 111, 38),
  juz(26, 56, 39, 27, 51, 40),
  juz(28, 46, 41, 30, 22, 42),
  juz(32, 31, 43, 33, 24, 44),
  juz(35, 28, 45, 36, 145, 46),
  juz(38, 32, 47, 39, 41, 48),
  juz(40, 47, 49, 42, 24, 50),
  juz(45, 1, 51, 47, 18, 52),
  juz(50, 31, 53, 54, 1, 54),
  juz(57, 1, 55, 61, 1, 56),
  juz(66, 1, 57, 71, 1, 58),
  juz(77, 1, 59, 86, 1, 60),
]);

/** Ordinal name of each juz, shown after "الجزء ". */
export const juzTitle: readonly string[] = Object.freeze([
  'الاول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
  'العاشر',
  'الحادي عشر',
  'الثاني عشر',
  'الثالث عشر',
  'الرابع عشر',
  'الخامس عشر',
  'السادس عشر',
  'السابع عشر',
  'الثامن عشر',
  'التاسع عشر',
  'العشرون',
  'الحادي والعشرون',
  'الثاني والعشرون',
  'الثالث والعشرون',
  'الرابع والعشرون',
  'الخامس والعشرون',
  'السادس والعشرون',
  'السابع والعشرون',
  'الثامن والعشرون',
  'التاسع والعشرون',
  'الثلاثون',
]);

/** Fraction labels of a hizb: quarter, half, three quarters, and the hizb itself (never selected). */
export const hizbList: readonly string[] = Object.freeze([
  'ربــــــــــع',
  'نــصــف',
  'ثلاثة أرباع',
  'الـحزب',
]);

/** The fraction label (none where the quarter opens a hizb) and the hizb's number as text. */
export type HizbLabel = [label: string | null, hizbNumber: string];

/**
 * Describes the quarter that begins after quarter `quarter` ends: its fraction of the hizb and
 * the hizb's number, passed through `convert` (the reader gives it the Arabic-Indic digit converter).
 */
export function calculateHizb(quarter: number, convert: (text: string) => string): HizbLabel {
  const hizb = Math.trunc(quarter / 4) + 1;
  const before = quarter % 4;
  const label = before === 0 ? null : hizbList[before - 1];
  return [label, convert(String(hizb))];
}
