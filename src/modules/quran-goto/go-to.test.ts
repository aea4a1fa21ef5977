import { describe, expect, it } from 'vitest';
import type { SuraRecord } from '../../models/quran';
import { goToAyah, goToJuz, goToPage } from './go-to';

const ayah = (numberInSurah: number, page: number, juz: number) => ({
  numberInSurah,
  text: 'x',
  page,
  juz,
  hizbQuarter: 1,
});
const quran: SuraRecord[] = [
  {
    number: 1,
    name: 'الفاتحة',
    englishName: '',
    revelationType: 'Meccan',
    ayahs: [ayah(1, 1, 1), ayah(2, 1, 1)],
  },
  {
    number: 2,
    name: 'البقرة',
    englishName: '',
    revelationType: 'Medinan',
    ayahs: [ayah(1, 2, 1), ayah(2, 2, 1), ayah(3, 3, 2)],
  },
];

describe('go to', () => {
  it.each([
    ['page 3', goToPage(quran, '3'), { target: { suraIndex: 1, ayah: 3, page: 3 } }],
    ['page in Arabic-Indic digits', goToPage(quran, '٢'), { target: { suraIndex: 1, ayah: 1, page: 2 } }],
    ['page 605', goToPage(quran, '605'), { error: 'أدخل رقم صفحة من ١ إلى ٦٠٤' }],
    ['page -1', goToPage(quran, '-1'), { error: 'أدخل رقم صفحة من ١ إلى ٦٠٤' }],
    ['juz 2', goToJuz(quran, '2'), { target: { suraIndex: 1, ayah: 3 } }],
    ['juz 31', goToJuz(quran, '31'), { error: 'أدخل رقم جزء من ١ إلى ٣٠' }],
    ['2:2', goToAyah(quran, '2', '2'), { target: { suraIndex: 1, ayah: 2 } }],
    ['2 with no ayah', goToAyah(quran, '2', ''), { target: { suraIndex: 1, ayah: 1 } }],
    ['2:4', goToAyah(quran, '2', '4'), { error: 'أدخل رقم آية من ١ إلى ٣' }],
    ['115:1', goToAyah(quran, '115', '1'), { error: 'أدخل رقم سورة من ١ إلى ١١٤' }],
    ['empty', goToAyah(quran, '', '1'), { error: 'أدخل رقم سورة من ١ إلى ١١٤' }],
  ])('%s', (_, result, expected) => {
    expect(result).toEqual(expected);
  });
});
