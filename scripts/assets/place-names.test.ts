import { describe, expect, it } from 'vitest';
import {
  chooseArabicName,
  inArabicLetters,
  spellInArabic,
  stripAdministrative,
  transliterationAgrees,
} from './place-names.ts';

describe('administrative words', () => {
  it.each([
    ['محافظة أربيل', 'أربيل'],
    ['ولاية وهران', 'وهران'],
    ['مدينة الكويت', 'الكويت'],
    ['قصبه كرج', 'كرج'],
    ['جزيرة أبوظبي', 'أبوظبي'],
    ['بلدية محافظة حمص', 'حمص'],
    // Nothing is left to name the place: kept as it is.
    ['مدينة', 'مدينة'],
    ['المدينة المنورة', 'المدينة المنورة'],
  ])('"%s" → "%s"', (name, stripped) => {
    expect(stripAdministrative(name)).toBe(stripped);
  });

  it('ranks a name that held such words below a plain one', () => {
    expect(chooseArabicName(['مدينة حمص', 'حمص'], 'Homs').name).toBe('حمص');
    expect(chooseArabicName(['جزيرة أبوظبي وجزر داخلية اخرى', 'أبوظبي'], 'Abu Dhabi').name).toBe('أبوظبي');
    expect(chooseArabicName(['محافظة كربلاء'], 'Karbala').name).toBe('كربلاء');
  });
});

describe('the transliteration check', () => {
  it.each([
    ['سكيكدة', 'Skikda'],
    ['القاهرة', 'Cairo'],
    ['مكة المكرمة', 'Mecca'],
    ['الكويت', 'Kuwait City'],
    ['أبوظبي', 'Abu Dhabi'],
    ['وهران', 'Oran'],
    ['حفر الباطن', 'Hafar Al-Batin'],
    ['رأس بيروت', 'Ra’s Bayrūt'],
    ['نيويورك', 'New York City'],
    ['شيكاغو', 'Chicago'],
    ['تشيناي', 'Chennai'],
    ['بروكسل', 'Brussels'],
    ['نانت', 'Nantes'],
    ['هافانا', 'Havana'],
    ['لودز', 'Łódź'],
    ['الأقصر', 'Luxor'],
    ['يوجي', 'Uji'],
  ])('takes "%s" for %s', (arabic, latin) => {
    expect(transliterationAgrees(arabic, latin)).toBe(true);
  });

  it.each([
    // The region of another city, 650 km away.
    ['ولاية سعيدة', 'Skikda'],
    ['سعيدة', 'Skikda'],
    // Another town, and an older name.
    ['ربك', 'Kosti'],
    ['فور لامي', "N'Djamena"],
    ['ديانا', 'Soran'],
    ['قدس', 'Jerusalem'],
  ])('turns down "%s" for %s', (arabic, latin) => {
    expect(transliterationAgrees(arabic, latin)).toBe(false);
  });

  it('reports what it turned down and keeps the spelling that agrees', () => {
    const choice = chooseArabicName(['Skikda', 'سكيكدة', 'سکیکدہ', 'ولاية سعيدة'], 'Skikda');
    expect(choice).toEqual({ name: 'سكيكدة', rejected: ['ولاية سعيدة'], rank: 0 });
  });
});

describe('spellings in other alphabets', () => {
  it.each<[string, string | undefined, number]>([
    ['طهران', 'طهران', 0],
    ['تهران', 'تهران', 0],
    ['کرمانشاه', 'كرمانشاه', 1],
    ['لاہور', 'لاهور', 2],
    ['نیویارک شہر', 'نيويارك', 1],
    ['دہلی', 'دهلي', 2],
    ['شاڭخەي شەھىرى', 'شانغخاي', 3],
    // Ta marbuta inside a word spells a Kurdish vowel, not Arabic.
    ['كةربالا', undefined, 0],
    ['Paris', undefined, 0],
  ])('"%s" in Arabic letters is "%s"', (spelling, name, rank) => {
    const found = inArabicLetters(spelling);
    expect(found?.name).toBe(name);
    if (found) expect(found.rank).toBe(rank);
  });

  it('ranks an Arabic spelling above a Persian one, and that above an Urdu one', () => {
    expect(chooseArabicName(['لاہور', 'لاهور'], 'Lahore')).toMatchObject({ name: 'لاهور', rank: 0 });
    expect(chooseArabicName(['لاہور', 'لاهور'.replace('ه', 'ہ')], 'Lahore').rank).toBe(2);
    expect(chooseArabicName(['لاہور', 'لاهور'], 'Lahore').rank).toBe(0);
  });
});

describe('a Latin name spelled in Arabic letters', () => {
  it.each([
    ['Kanpur', 'IN', 'كانبور'],
    ['Busan', 'KR', 'بوسان'],
    ['Xuchang', 'CN', 'شوتشانغ'],
    ['Zhongshan', 'CN', 'تشونغشان'],
    ['Quezon City', 'PH', 'كويزون'],
    ['Voronezh', 'RU', 'فورونيج'],
    ['Ordos', 'CN', 'أوردوس'],
  ])('%s (%s) as "%s", which the check takes', (latin, country, arabic) => {
    expect(spellInArabic(latin, country)).toBe(arabic);
    expect(transliterationAgrees(arabic, latin)).toBe(true);
  });
});
