// أدعية قرآنية: supplications of the Quran, in the order of the mushaf. Only the place of each is
// written here; the generator takes the words from the Quran document.
import type { DuaSource } from './types.ts';

/**
 * Keep the entries by rising sura and ayah. Neighbouring ayahs are joined by toAyah when they form
 * one item, as 10:85-86 does, and are separate entries when each stands alone: 3:191 to 3:194 are
 * four items with the same description. Only the first of those four has a fromWord, 13, because
 * the supplication starts partway through that ayah and the next three are taken whole. An empty
 * description means the item has no note, as on 2:201 and 2:286. No ayah listed here is also in
 * prophetsDuas, so the two categories do not repeat each other.
 */
export const quranicDuas: readonly DuaSource[] = [
  { passage: { sura: 1, ayah: 6, toAyah: 7 }, description: 'من سورة الفاتحة' },
  { passage: { sura: 2, ayah: 201, fromWord: 4 }, description: '' },
  {
    passage: { sura: 2, ayah: 250, fromWord: 6 },
    description: 'دعاء المؤمنين مع طالوت لما برزوا لجالوت وجنوده',
  },
  { passage: { sura: 2, ayah: 285, fromWord: 22 }, description: 'قول الرسول ﷺ والمؤمنين' },
  { passage: { sura: 2, ayah: 286, fromWord: 13 }, description: '' },
  { passage: { sura: 3, ayah: 8 }, description: 'دعاء الراسخين في العلم' },
  { passage: { sura: 3, ayah: 9 }, description: 'دعاء الراسخين في العلم' },
  { passage: { sura: 3, ayah: 16, fromWord: 3 }, description: 'دعاء المتقين' },
  { passage: { sura: 3, ayah: 35, fromWord: 5 }, description: 'دعاء امرأة عمران' },
  { passage: { sura: 3, ayah: 53 }, description: 'دعاء الحواريين' },
  {
    passage: { sura: 3, ayah: 147, fromWord: 7 },
    description: 'دعاء الربيين الذين قاتلوا مع الأنبياء',
  },
  { passage: { sura: 3, ayah: 173, fromWord: 14 }, description: 'قول المؤمنين لما خُوِّفوا بجمع الناس لهم' },
  { passage: { sura: 3, ayah: 191, fromWord: 13 }, description: 'دعاء أولي الألباب' },
  { passage: { sura: 3, ayah: 192 }, description: 'دعاء أولي الألباب' },
  { passage: { sura: 3, ayah: 193 }, description: 'دعاء أولي الألباب' },
  { passage: { sura: 3, ayah: 194 }, description: 'دعاء أولي الألباب' },
  { passage: { sura: 4, ayah: 75, fromWord: 15 }, description: 'دعاء المستضعفين من الرجال والنساء والولدان' },
  {
    passage: { sura: 5, ayah: 83, fromWord: 17 },
    description: 'دعاء الذين إذا سمعوا ما أنزل إلى الرسول فاضت أعينهم من الدمع',
  },
  { passage: { sura: 7, ayah: 47, fromWord: 8 }, description: 'دعاء أصحاب الأعراف' },
  { passage: { sura: 7, ayah: 126, fromWord: 11 }, description: 'دعاء سحرة فرعون لما آمنوا' },
  { passage: { sura: 10, ayah: 85, toAyah: 86, fromWord: 5 }, description: 'دعاء قوم موسى عليه السلام' },
  { passage: { sura: 17, ayah: 24, fromWord: 8 }, description: 'الدعاء للوالدين' },
  { passage: { sura: 18, ayah: 10, fromWord: 7 }, description: 'دعاء أصحاب الكهف' },
  { passage: { sura: 23, ayah: 109, fromWord: 7 }, description: 'دعاء فريق من عباد الله' },
  { passage: { sura: 25, ayah: 65, toAyah: 66, fromWord: 3 }, description: 'دعاء عباد الرحمن' },
  { passage: { sura: 25, ayah: 74, fromWord: 3 }, description: 'دعاء عباد الرحمن' },
  {
    passage: { sura: 40, ayah: 7, toAyah: 9, fromWord: 14 },
    description: 'دعاء حملة العرش ومن حوله من الملائكة للمؤمنين',
  },
  {
    passage: { sura: 46, ayah: 15, fromWord: 22 },
    description: 'دعاء الإنسان إذا بلغ أشده وبلغ أربعين سنة',
  },
  {
    passage: { sura: 59, ayah: 10, fromWord: 6 },
    description: 'دعاء الذين جاؤوا من بعد المهاجرين والأنصار',
  },
  { passage: { sura: 66, ayah: 8, fromWord: 35 }, description: 'دعاء المؤمنين يوم القيامة' },
  { passage: { sura: 66, ayah: 11, fromWord: 10 }, description: 'دعاء امرأة فرعون' },
];
