// أدعية الأنبياء: the supplications the Quran gives from the prophets, prophet by prophet. Only the
// place of each is written here; the generator takes the words from the Quran document.
import type { DuaSource } from './types.ts';

/**
 * The descriptions are constants because one prophet's label is repeated on several entries: NUH
 * stands on five of them and MUSA on six. Changing the text here changes it on each of those
 * entries. An entry whose speaker differs from its group's label writes its description in place.
 */
const ADAM = 'دعاء آدم وحواء عليهما السلام';
const NUH = 'دعاء نوح عليه السلام';
/**
 * Only for the supplications of Ibrahim alone. The two he shares, 2:127-129 with Ismail and 60:4-5
 * with those beside him, carry descriptions of their own within his group.
 */
const IBRAHIM = 'دعاء إبراهيم عليه السلام';
const LUT = 'دعاء لوط عليه السلام';
const YUSUF = 'دعاء يوسف عليه السلام';
const MUSA = 'دعاء موسى عليه السلام';
const SHUAYB = 'دعاء شعيب عليه السلام';
const AYYUB = 'دعاء أيوب عليه السلام';
const YUNUS = 'دعاء يونس عليه السلام';
const ZAKARIYA = 'دعاء زكريا عليه السلام';
const SULAYMAN = 'دعاء سليمان عليه السلام';
const ISA = 'دعاء عيسى عليه السلام';
/**
 * Used for 21:112 alone, where the ayah reports the supplication as said; the other entries of the
 * last group use the label below.
 */
const MUHAMMAD = 'دعاء النبي محمد ﷺ';
/** Ayahs that open with "قل": the Prophet ﷺ is told to supplicate with these words. */
const MUHAMMAD_TOLD = 'مما أمر الله به نبيه محمدًا ﷺ أن يدعو به';

/**
 * Grouped by prophet, and by rising sura and ayah inside a group. fromWord counts in the first
 * ayah and toWord in the last, so the two are not comparable once toAyah is set: 7:155-156 with
 * fromWord 34 and toWord 11 runs from word 34 of ayah 155 to word 11 of ayah 156. Within one ayah
 * they bound a single range: 2:126 with 4 and 18 takes fifteen words. A fromWord of 2 or more
 * usually drops the words that introduce the speech, so a wrong number cuts the supplication or
 * lets the narration in.
 */
export const prophetsDuas: readonly DuaSource[] = [
  { passage: { sura: 7, ayah: 23, fromWord: 2 }, description: ADAM },

  { passage: { sura: 11, ayah: 47, fromWord: 2 }, description: NUH },
  { passage: { sura: 23, ayah: 29, fromWord: 2 }, description: NUH },
  { passage: { sura: 26, ayah: 117, toAyah: 118, fromWord: 2 }, description: NUH },
  { passage: { sura: 54, ayah: 10, fromWord: 3 }, description: NUH },
  { passage: { sura: 71, ayah: 28 }, description: NUH },

  { passage: { sura: 2, ayah: 126, fromWord: 4, toWord: 18 }, description: IBRAHIM },
  {
    passage: { sura: 2, ayah: 127, toAyah: 129, fromWord: 8 },
    description: 'دعاء إبراهيم وإسماعيل عليهما السلام',
  },
  { passage: { sura: 14, ayah: 35, fromWord: 4 }, description: IBRAHIM },
  { passage: { sura: 14, ayah: 40, toAyah: 41 }, description: IBRAHIM },
  { passage: { sura: 26, ayah: 83, toAyah: 85 }, description: IBRAHIM },
  { passage: { sura: 26, ayah: 87, toAyah: 89 }, description: IBRAHIM },
  { passage: { sura: 37, ayah: 100 }, description: IBRAHIM },
  {
    passage: { sura: 60, ayah: 4, toAyah: 5, fromWord: 46 },
    description: 'دعاء إبراهيم عليه السلام والذين معه',
  },

  { passage: { sura: 26, ayah: 169 }, description: LUT },
  { passage: { sura: 29, ayah: 30, fromWord: 2 }, description: LUT },

  { passage: { sura: 12, ayah: 33, fromWord: 2 }, description: YUSUF },
  { passage: { sura: 12, ayah: 101 }, description: YUSUF },

  { passage: { sura: 7, ayah: 151, fromWord: 2 }, description: MUSA },
  { passage: { sura: 7, ayah: 155, toAyah: 156, fromWord: 34, toWord: 11 }, description: MUSA },
  { passage: { sura: 20, ayah: 25, toAyah: 28, fromWord: 2 }, description: MUSA },
  { passage: { sura: 28, ayah: 16, fromWord: 2, toWord: 7 }, description: MUSA },
  { passage: { sura: 28, ayah: 21, fromWord: 6 }, description: MUSA },
  { passage: { sura: 28, ayah: 24, fromWord: 8 }, description: MUSA },

  { passage: { sura: 7, ayah: 89, fromWord: 34 }, description: SHUAYB },

  { passage: { sura: 21, ayah: 83, fromWord: 5 }, description: AYYUB },
  { passage: { sura: 38, ayah: 41, fromWord: 7 }, description: AYYUB },

  { passage: { sura: 21, ayah: 87, fromWord: 15 }, description: YUNUS },

  { passage: { sura: 3, ayah: 38, fromWord: 6 }, description: ZAKARIYA },
  { passage: { sura: 19, ayah: 4, toAyah: 6, fromWord: 2 }, description: ZAKARIYA },
  { passage: { sura: 21, ayah: 89, fromWord: 5 }, description: ZAKARIYA },

  { passage: { sura: 27, ayah: 19, fromWord: 6 }, description: SULAYMAN },
  { passage: { sura: 38, ayah: 35, fromWord: 2 }, description: SULAYMAN },

  { passage: { sura: 5, ayah: 114, fromWord: 5 }, description: ISA },
  { passage: { sura: 5, ayah: 118 }, description: ISA },

  { passage: { sura: 3, ayah: 26, toAyah: 27, fromWord: 2 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 9, ayah: 129, fromWord: 4 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 17, ayah: 80, fromWord: 2 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 20, ayah: 114, fromWord: 15 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 21, ayah: 112, fromWord: 2 }, description: MUHAMMAD },
  { passage: { sura: 23, ayah: 93, toAyah: 94, fromWord: 2 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 23, ayah: 97, toAyah: 98, fromWord: 2 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 23, ayah: 118, fromWord: 2 }, description: MUHAMMAD_TOLD },
  { passage: { sura: 39, ayah: 46, fromWord: 2 }, description: MUHAMMAD_TOLD },
];
