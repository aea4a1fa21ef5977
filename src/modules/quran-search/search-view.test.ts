// The search body as markup written into the page: what the reader typed and the Quran text go in
// as text, the hits answer clicks by their place, and a new answer reuses the list already up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sp } from '../../shared/styles/scale';
import type { AyahHit } from './search-index';
import { escapeHtml, FIRST_DRAWN, highlightedMarkup, SearchView, type Answer } from './search-view';

const hit = (
  sura: number,
  ayah: number,
  text: string,
  ranges: number[],
  excerpt?: [number, number],
): AyahHit => ({
  sura,
  ayah,
  text,
  ranges,
  excerpt: excerpt ?? [0, text.length],
});

const answer = (query: string, hits: AyahHit[], total = hits.length, suras: number[] = []): Answer => ({
  query,
  hits,
  total,
  suras,
});

let view: SearchView | undefined;
afterEach(() => {
  view?.destroy();
  view = undefined;
  document.body.innerHTML = '';
});

function mount(more: () => Answer | undefined = () => undefined) {
  const body = document.createElement('div');
  document.body.append(body);
  const openAt = vi.fn();
  view = new SearchView(body, { suraName: (sura) => `س${sura}`, openAt, more });
  return { body, openAt, view };
}

describe('search body markup', () => {
  it('escapes every character that means something in markup', () => {
    expect(escapeHtml(`<img src=x onerror="a()">&'`)).toBe(
      '&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;',
    );
  });

  it.each([
    ['one match', 'abcdef', [2, 4], 0, 6, 'ab<mark>cd</mark>ef'],
    ['two matches, cut at both ends', 'abcdefgh', [1, 2, 5, 6], 1, 7, '<mark>b</mark>cde<mark>f</mark>g'],
    ['a match running past the excerpt', 'abcdef', [3, 6], 0, 4, 'abc<mark>d</mark>'],
    ['text that looks like markup', 'a<b>c', [1, 4], 0, 5, 'a<mark>&lt;b&gt;</mark>c'],
  ])('marks the matches: %s', (_, text, ranges, from, to, expected) => {
    expect(highlightedMarkup(text, ranges, from, to)).toBe(expected);
  });

  it('puts what was typed in as text, never as markup', () => {
    const { body } = mount();
    const typed = `"><img src=x onerror="window.hacked=1">`;
    view!.showAnswer(answer(typed, [hit(1, 1, '<script>x</script> نص', [0, 8])]));
    expect(body.querySelector('img, script')).toBeNull();
    expect(body.querySelector('[data-testid="search-results"]')!.getAttribute('data-query')).toBe(typed);
    expect(body.querySelector('mark')!.textContent).toBe('<script>');
  });
});

describe('search body', () => {
  it('opens the ayah or the sura clicked, and shows a cut ayah whole on asking', () => {
    const { body, openAt } = mount();
    const long = hit(2, 255, 'one two three four five', [8, 13], [4, 18]);
    view!.showAnswer(answer('three', [hit(2, 1, 'three', [0, 5]), long], 2, [7]));
    const hits = body.querySelectorAll<HTMLElement>('[data-testid="search-hit"]');
    expect(hits[1].textContent).toBe('سورة س2 – الآية ٢٥٥… two three four …');
    // Sized on the elements: the content policy refuses style attributes written in markup.
    for (const shown of hits) {
      expect((shown.firstElementChild as HTMLElement).style.fontSize).toBe(sp(12));
      expect((shown.lastElementChild as HTMLElement).style.fontSize).toBe(sp(18));
    }
    hits[1].click();
    expect(openAt).toHaveBeenLastCalledWith(2, 255);
    body.querySelector<HTMLElement>('ul[aria-label="السور"] button')!.click();
    expect(openAt).toHaveBeenLastCalledWith(7);
    const whole = [...body.querySelectorAll<HTMLElement>('button')].filter(
      (b) => b.textContent === 'الآية كاملة',
    );
    expect(whole).toHaveLength(1);
    whole[0].click();
    const shown = body.querySelectorAll('[data-testid="search-hit"]')[1];
    expect(shown.textContent).toBe('سورة س2 – الآية ٢٥٥one two three four five');
    expect((shown.lastElementChild as HTMLElement).style.fontSize).toBe(sp(18));
    expect(body.textContent).not.toContain('الآية كاملة');
  });

  it('writes a new answer into the list already up, keeping the count as the same live region', () => {
    const { body } = mount();
    view!.showAnswer(answer('قل', [hit(1, 1, 'قل', [0, 2])], 1, [68]));
    const count = body.querySelector('[role="status"]');
    const many = Array.from({ length: 20 }, (_, i) => hit(2, i + 1, 'رحم', [0, 3]));
    view!.showAnswer(answer('رحم', many, 201));
    expect(body.querySelector('[role="status"]')).toBe(count);
    expect(count!.textContent).toBe('عدد الآيات: ٢٠١');
    expect(body.querySelector('ul[aria-label="السور"]')).toBeNull();
    expect(body.querySelectorAll('[data-testid="search-hit"]')).toHaveLength(FIRST_DRAWN);
    expect(body.querySelector('[data-testid="search-results"]')!.getAttribute('data-query')).toBe('رحم');
    view!.showAnswer(answer('زز', [], 0));
    expect(count!.textContent).toBe('لا توجد نتائج');
    view!.showNotes('اكتب كلمة من القرآن الكريم أو اسم سورة');
    expect(body.textContent).toBe('اكتب كلمة من القرآن الكريم أو اسم سورة');
  });

  it('asks for more hits with "عرض المزيد" and keeps the button while more are left', () => {
    const all = Array.from({ length: 5 }, (_, i) => hit(3, i + 1, 'ربنا', [0, 4]));
    let limit = 2;
    const { body } = mount(() => answer('ربنا', all.slice(0, (limit += 2)), 5));
    view!.showAnswer(answer('ربنا', all.slice(0, limit), 5));
    const more = () =>
      [...body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'عرض المزيد');
    const button = more()!;
    button.click();
    expect(body.querySelectorAll('[data-testid="search-hit"]')).toHaveLength(4);
    // The same button, so focus stays on it.
    expect(more()).toBe(button);
    button.click();
    expect(body.querySelectorAll('[data-testid="search-hit"]')).toHaveLength(5);
    expect(more()).toBeUndefined();
    const texts = body.querySelectorAll<HTMLElement>('[data-testid="search-hit"] > span:last-child');
    expect([...texts].map((text) => text.style.fontSize)).toEqual(all.map(() => sp(18)));
    expect([...body.querySelectorAll('[data-testid="search-hit"]')].map((h) => h.textContent)).toEqual(
      all.map((h) => `سورة س3 – الآية ${String.fromCharCode(0x0660 + h.ayah)}ربنا`),
    );
  });
});
