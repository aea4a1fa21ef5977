/** The two Quran documents the reader loads. */
export const quranAsset = 'assets/json/quran.json';
export const tafseerAsset = 'assets/json/tafseer.json';
