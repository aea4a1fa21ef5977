// Quranic passages recited in several categories.
import type { QuranPassage, ZikrPart } from './types.ts';

/** Seeking refuge before reciting: not part of the Quran's text, so it is written out. */
export const ISTIADHA = 'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ';

/** "بسم الله الرحمن الرحيم" as it stands at the head of al-Fatiha. */
export const BASMALA: QuranPassage = { sura: 1, ayah: 1 };

export const AYAT_AL_KURSI: QuranPassage = { sura: 2, ayah: 255 };

export const LAST_AYAHS_OF_AL_BAQARAH: QuranPassage = { sura: 2, ayah: 285, toAyah: 286 };

export const AL_IKHLAS: QuranPassage = { sura: 112, ayah: 1, toAyah: 4 };
export const AL_FALAQ: QuranPassage = { sura: 113, ayah: 1, toAyah: 5 };
export const AN_NAS: QuranPassage = { sura: 114, ayah: 1, toAyah: 6 };

/** Al-Ikhlas, al-Falaq and an-Nas, each opened with the basmala, recited together. */
export const THE_THREE_QULS: readonly ZikrPart[] = [BASMALA, AL_IKHLAS, BASMALA, AL_FALAQ, BASMALA, AN_NAS];

/** At-Tawbah 129 from its fourth word, "حسبي الله", to its end. */
export const HASBIYA_ALLAH: QuranPassage = { sura: 9, ayah: 129, fromWord: 4 };
