// Records of the two Quran documents shipped as assets: "assets/json/quran.json" and
// "assets/json/tafseer.json". The asset generator writes them; the reader decodes them.

/** One ayah of a sura record. */
export interface AyahRecord {
  /** The ayah's number within its sura: its position in "ayahs" plus one. */
  numberInSurah: number;
  /** Uthmani text as displayed; "۞" (U+06DE) marks an ayah that opens a hizb quarter. */
  text: string;
  /** Page of the 604-page Madani mushaf. */
  page: number;
  /** 1 to 30. */
  juz: number;
  /** 1 to 240, counted over the whole Quran. */
  hizbQuarter: number;
}

/** One element of the top-level array of "assets/json/quran.json"; position i holds sura i + 1. */
export interface SuraRecord {
  /** 1 to 114. */
  number: number;
  /** Arabic name as displayed. */
  name: string;
  /** Latin transliteration, for example "Al-Baqarah". */
  englishName: string;
  /** "Meccan" or "Medinan"; the reader shows anything other than "Meccan" as Medinan. */
  revelationType: string;
  ayahs: AyahRecord[];
}

export type QuranDocument = SuraRecord[];

/** The tafseer of one ayah. */
export interface TafseerAyahRecord {
  text: string;
}

/** One element of "assets/json/tafseer.json", at the same position as its sura in the Quran document. */
export interface TafseerRecord {
  /** Parallel to the sura's ayahs. */
  ayahs: TafseerAyahRecord[];
}

export type TafseerDocument = TafseerRecord[];

/** One line of the sura index, built from a sura record when the Quran document is loaded. */
export interface SuraIndexEntry {
  /** The sura record's "number". */
  number: number;
  /** The sura record's "name", as stored (it may carry the "سُورَةُ " prefix). */
  name: string;
  /** The sura record's "englishName". */
  enName: string;
  /** The sura record's "revelationType", raw. */
  type: string;
  /** How many ayahs the sura record has. */
  num_of_ayahs: number;
}
