import { describe, expect, it } from 'vitest';
import { foldName, queryForms, searchKey } from './fold';

const matches = (query: string, name: string, loose = false): boolean => {
  const forms = queryForms(query);
  return searchKey(foldName(name), loose).includes(` ${loose ? forms.loose : forms.exact}`);
};

describe('folding for the city search', () => {
  it('keeps folding hamza, alef maqsura, ta marbuta and harakat', () => {
    expect(foldName('إسطنبول')).toBe(foldName('اسطنبول'));
    expect(foldName('مكّة')).toBe('مكه');
    expect(foldName('دبى')).toBe(foldName('دبي'));
    expect(foldName('مؤتة')).toBe('موته');
  });

  it.each<[string, string, boolean]>([
    // A word's article, typed or not, on either side.
    ['قاهرة', 'القاهرة', true],
    ['القاهرة', 'القاهرة', true],
    ['الخرطوم', 'خرطوم', true],
    ['رياض', 'الرياض', true],
    ['دار بيضاء', 'الدار البيضاء', true],
    ['الدار البيضاء', 'الدار البيضاء', true],
    ['بيضاء', 'الدار البيضاء', true],
    // Typing the article is a start of the name too.
    ['ال', 'القاهرة', true],
    ['الق', 'القاهرة', true],
    // Spaces inside names do not count.
    ['أبو ظبي', 'أبوظبي', true],
    ['ابوظبي', 'أبو ظبي', true],
    ['newyork', 'New York', true],
    // A match begins a word.
    ['اهرة', 'القاهرة', false],
    ['airo', 'Cairo', false],
    // Long vowels are not forgiven in the exact form.
    ['جاكارتا', 'جاكرتا', false],
  ])('"%s" finds "%s": %s', (query, name, found) => {
    expect(matches(query, name)).toBe(found);
  });

  it.each([
    ['جاكارتا', 'جاكرتا'],
    ['جاكرتا', 'جاكارتا'],
    ['اسكندريه', 'الإسكندرية'],
    ['طرابلوس', 'طرابلس'],
    ['الرياض', 'الرياض'],
  ])('"%s" finds "%s" once long vowels inside words are left out', (query, name) => {
    expect(matches(query, name, true)).toBe(true);
  });
});
