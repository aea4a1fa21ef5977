// The search screen's body, drawn straight into the page: a keystroke's answer goes in as one piece
// of markup, as a static page would put it in, rather than through a tree of components compared
// with the last. Every text in that markup is escaped: the hits come from the Quran document, but
// the query comes from the reader. The app's content policy refuses style attributes written in
// markup, so the hits' text sizes are set on their elements once they are in (`sizeHits`).
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { sp } from '../../shared/styles/scale';
import type { AyahHit, SearchResult } from './search-index';
import styles from './search-screen.module.css';

export type Answer = SearchResult & { query: string };

/** Hits drawn with an answer: as many as a phone's screen holds. */
export const FIRST_DRAWN = 6;

export interface SearchViewActions {
  suraName: (sura: number) => string;
  openAt: (sura: number, ayah?: number) => void;
  /** The same query asked again for more hits ("عرض المزيد"). */
  more: () => Answer | undefined;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as it reads, in markup: in an element or in a quoted attribute. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

export const NOTE_PROMPT = 'اكتب كلمة من القرآن الكريم أو اسم سورة';
export const NOTE_BUILDING = 'جارٍ تجهيز البحث…';
export const NOTE_SEARCHING = 'جارٍ البحث…';
export const NOTE_FAILED = 'تعذر تجهيز البحث';

export const noteMarkup = (text: string): string => `<p class="${styles.note}">${escapeHtml(text)}</p>`;

/** `text` from `from` to `to` with each match in a mark. */
export function highlightedMarkup(text: string, ranges: readonly number[], from: number, to: number): string {
  let out = '';
  let at = from;
  for (let i = 0; i < ranges.length; i += 2) {
    const start = Math.max(at, ranges[i]);
    const end = Math.min(to, ranges[i + 1]);
    if (end <= start) continue;
    if (start > at) out += escapeHtml(text.slice(at, start));
    out += `<mark>${escapeHtml(text.slice(start, end))}</mark>`;
    at = end;
  }
  if (at < to) out += escapeHtml(text.slice(at, to));
  return out;
}

export const hitKey = (hit: AyahHit): string => `${hit.sura}:${hit.ayah}`;

/**
 * One hit: where it is, and the words around the match ("…" where the ayah goes on), or the whole
 * ayah, with a button for the whole ayah when it is cut.
 */
export function hitMarkup(hit: AyahHit, place: string, whole: boolean): string {
  const [start, end] = whole ? [0, hit.text.length] : hit.excerpt;
  const cut = start > 0 || end < hit.text.length;
  return (
    `<li><button type="button" class="${styles.hit}" data-testid="search-hit">` +
    `<span class="${styles.hitPlace}">${escapeHtml(place)}</span>` +
    `<span class="${styles.hitText}">` +
    (start > 0 ? '… ' : '') +
    highlightedMarkup(hit.text, hit.ranges, start, end) +
    (end < hit.text.length ? ' …' : '') +
    `</span></button>` +
    (cut ? `<button type="button" class="${styles.whole}">الآية كاملة</button>` : '') +
    `</li>`
  );
}

/** The text sizes of the hits in `list` from its item `from` to `to`, which their markup leaves out. */
export function sizeHits(list: Element, from = 0, to = list.children.length): void {
  const place = sp(12);
  const text = sp(18);
  const items = list.children;
  for (let i = from; i < to; i++) {
    const hit = items[i].firstElementChild as HTMLElement | null;
    (hit?.firstElementChild as HTMLElement | null)?.style.setProperty('font-size', place);
    (hit?.lastElementChild as HTMLElement | null)?.style.setProperty('font-size', text);
  }
}

export const countText = (total: number): string =>
  total === 0 ? 'لا توجد نتائج' : `عدد الآيات: ${replaceFarsiNumber(String(total))}`;

export const placeOf = (hit: AyahHit, suraName: (sura: number) => string): string =>
  `سورة ${suraName(hit.sura)} – الآية ${replaceFarsiNumber(String(hit.ayah))}`;

const surasInner = (suras: readonly number[], suraName: (sura: number) => string): string =>
  suras
    .map(
      (sura) =>
        `<li><button type="button" class="${styles.suraChip}">${escapeHtml('سورة ' + suraName(sura))}</button></li>`,
    )
    .join('');

const surasMarkup = (suras: readonly number[], suraName: (sura: number) => string): string =>
  `<ul class="${styles.suras}" aria-label="السور">${surasInner(suras, suraName)}</ul>`;

const moreMarkup = `<button type="button" class="${styles.more}">عرض المزيد</button>`;

const indexIn = (parent: Element, child: Element): number =>
  Array.prototype.indexOf.call(parent.children, child);

/**
 * What the body shows: a note, or an answer (the suras named, the count, then the hits). The hits
 * that fill the screen are drawn with the answer; the others of the answer when the end of the list
 * comes near the view, and more are asked for by "عرض المزيد". A new answer is written into the list
 * already up, so the count stays the same live region for screen readers.
 */
export class SearchView {
  private answer: Answer | undefined;
  /** Hits to draw for the query named: set by scrolling to the end and by "عرض المزيد". */
  private drawn = { query: '', count: FIRST_DRAWN };
  /** Hits (by "sura:ayah") shown whole on asking, while the list is up. */
  private whole = new Set<string>();
  private results: HTMLElement | undefined;
  private readonly observer: IntersectionObserver | undefined;

  constructor(
    private readonly body: HTMLElement,
    private readonly actions: SearchViewActions,
  ) {
    body.addEventListener('click', this.onClick);
    // The rest come as the end of the list is scrolled into view; the list scrolls inside the body.
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              if (entries.some((entry) => entry.isIntersecting)) this.drawAll(false);
            },
            { root: body },
          );
  }

  /** Notes in place of an answer; the list is taken down. */
  showNotes(...notes: string[]): void {
    this.observer?.disconnect();
    this.answer = undefined;
    this.results = undefined;
    this.drawn = { query: '', count: FIRST_DRAWN };
    this.whole.clear();
    this.body.innerHTML = notes.map(noteMarkup).join('');
  }

  /** An answer, written into the list already up or put up with it. */
  showAnswer(answer: Answer): void {
    this.answer = answer;
    const { suraName } = this.actions;
    const hits = answer.hits.slice(0, this.drawnCount());
    const hitsInner = hits
      .map((hit) => hitMarkup(hit, placeOf(hit, suraName), this.whole.has(hitKey(hit))))
      .join('');
    const results = this.results;
    if (!results) {
      this.body.innerHTML =
        `<div data-testid="search-results" data-query="${escapeHtml(answer.query)}">` +
        (answer.suras.length > 0 ? surasMarkup(answer.suras, suraName) : '') +
        `<p class="${styles.count}" data-testid="search-count" role="status">${escapeHtml(countText(answer.total))}</p>` +
        `<ul class="${styles.hits}" aria-label="نتائج البحث">${hitsInner}</ul>` +
        `<div class="${styles.end}"></div>` +
        (this.wantsMore() ? moreMarkup : '') +
        `</div>`;
      this.results = this.body.firstElementChild as HTMLElement;
      sizeHits(this.hitsElement());
    } else {
      results.setAttribute('data-query', answer.query);
      const first = results.firstElementChild!;
      const suras = first.classList.contains(styles.suras) ? first : undefined;
      if (answer.suras.length === 0) suras?.remove();
      else if (suras) suras.innerHTML = surasInner(answer.suras, suraName);
      else results.insertAdjacentHTML('afterbegin', surasMarkup(answer.suras, suraName));
      this.countElement().textContent = countText(answer.total);
      const list = this.hitsElement();
      list.innerHTML = hitsInner;
      sizeHits(list);
      this.placeMore();
    }
    this.watchEnd();
  }

  destroy(): void {
    this.observer?.disconnect();
    this.body.removeEventListener('click', this.onClick);
  }

  private drawnCount(): number {
    return this.answer && this.drawn.query === this.answer.query ? this.drawn.count : FIRST_DRAWN;
  }

  private wantsMore(): boolean {
    const answer = this.answer!;
    return this.drawnCount() >= answer.hits.length && answer.hits.length < answer.total;
  }

  private countElement = (): Element => this.results!.querySelector('[data-testid="search-count"]')!;
  private hitsElement = (): Element => this.results!.querySelector(`.${styles.hits}`)!;
  private endElement = (): Element => this.results!.querySelector(`.${styles.end}`)!;

  /** The "عرض المزيد" button there or not as the answer wants; one already there stays (and keeps focus). */
  private placeMore(): void {
    const last = this.results!.lastElementChild!;
    const there = last.classList.contains(styles.more);
    if (this.wantsMore() && !there) this.results!.insertAdjacentHTML('beforeend', moreMarkup);
    else if (!this.wantsMore() && there) last.remove();
  }

  private watchEnd(): void {
    if (!this.observer || !this.results) return;
    const end = this.endElement();
    this.observer.unobserve(end);
    // Observed anew, so that an end already in view is told at once.
    if (this.drawnCount() < this.answer!.hits.length) this.observer.observe(end);
  }

  /** Every hit of the answer drawn: the end came into view, or more were asked for (`asked`). */
  private drawAll(asked: boolean): void {
    const answer = this.answer;
    if (!answer || !this.results) return;
    if (!asked && this.drawnCount() >= answer.hits.length) return;
    this.drawn = { query: answer.query, count: asked ? Infinity : answer.hits.length };
    const list = this.hitsElement();
    const { suraName } = this.actions;
    const drawnBefore = list.children.length;
    const rest = answer.hits.slice(drawnBefore);
    list.insertAdjacentHTML(
      'beforeend',
      rest.map((hit) => hitMarkup(hit, placeOf(hit, suraName), this.whole.has(hitKey(hit)))).join(''),
    );
    sizeHits(list, drawnBefore);
    this.placeMore();
    this.watchEnd();
  }

  private readonly onClick = (event: MouseEvent): void => {
    const answer = this.answer;
    const button = (event.target as Element | null)?.closest?.('button');
    if (!answer || !button || !this.results?.contains(button)) return;
    const item = button.closest('li');
    if (button.classList.contains(styles.suraChip) && item) {
      const sura = answer.suras[indexIn(item.parentElement!, item)];
      if (sura !== undefined) this.actions.openAt(sura);
    } else if (button.classList.contains(styles.hit) && item) {
      const hit = answer.hits[indexIn(item.parentElement!, item)];
      if (hit) this.actions.openAt(hit.sura, hit.ayah);
    } else if (button.classList.contains(styles.whole) && item) {
      const hit = answer.hits[indexIn(item.parentElement!, item)];
      if (!hit) return;
      this.whole.add(hitKey(hit));
      const list = item.parentElement!;
      const at = indexIn(list, item);
      item.outerHTML = hitMarkup(hit, placeOf(hit, this.actions.suraName), true);
      sizeHits(list, at, at + 1);
    } else if (button.classList.contains(styles.more)) {
      // Asked for: the next hits are drawn as they come.
      this.drawn = { query: answer.query, count: Infinity };
      const next = this.actions.more();
      if (!next) return;
      this.answer = next;
      this.drawAll(true);
    }
  };
}
