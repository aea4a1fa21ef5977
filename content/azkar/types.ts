// Shapes of the authored azkar and duas. Hadith wordings are written out here; Quranic text never
// is: a passage names its sura and ayahs, and the asset generator copies the words from the Quran
// document.

/**
 * A passage of the Quran. Ayahs and words count from 1. A word is a space-separated token of the
 * ayah text that carries at least one letter: a pause or hizb mark standing alone is not a word.
 */
export interface QuranPassage {
  sura: number;
  /** First ayah. */
  ayah: number;
  /** Last ayah of a passage running over several ayahs; `ayah` when absent. */
  toAyah?: number;
  /** First word taken from the first ayah; the ayah's first word when absent. */
  fromWord?: number;
  /** Last word taken from the last ayah; the ayah's last word when absent. */
  toWord?: number;
}

/** A line of a remembrance: a hadith wording written out, or a Quranic passage. */
export type ZikrPart = string | QuranPassage;

export interface ZikrSource {
  /** Recited in order; each part starts on a line of its own. */
  parts: readonly ZikrPart[];
  count: number;
  /** Its virtue or source; "" for none. */
  description: string;
}

export interface DuaSource {
  passage: QuranPassage;
  /** Whose supplication it is, or when it is said; "" for none. */
  description: string;
}
