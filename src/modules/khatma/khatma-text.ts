// The khatma's words: counts of pages and days with their Arabic number forms, dates, portions.
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { createGregorianFormatter } from '../../shared/dates';
import type { SuraRecord } from '../../models/quran';
import { countPages, type PageRanges } from './page-ranges';
import { type DayView } from './khatma-plan';
import { type KhatmaLength } from './khatma-division';
import { pageEnds } from './page-ayahs';

const digits = (n: number) => replaceFarsiNumber(String(n));

type Noun = { one: string; two: string; few: string; many: string; hundred: string };
const PAGE: Noun = { one: 'صفحة واحدة', two: 'صفحتان', few: 'صفحات', many: 'صفحة', hundred: 'صفحة' };
const DAY: Noun = { one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يوماً', hundred: 'يوم' };

function counted(n: number, noun: Noun): string {
  if (n === 1) return noun.one;
  if (n === 2) return noun.two;
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${digits(n)} ${noun.few}`;
  if (rest >= 11) return `${digits(n)} ${noun.many}`;
  return `${digits(n)} ${noun.hundred}`;
}

/** "صفحة واحدة", "صفحتان", "٥ صفحات", "٢٠ صفحة". */
export const pagesText = (n: number): string => counted(n, PAGE);
/** "يوم واحد", "يومان", "٧ أيام", "٣٠ يوماً". */
export const daysText = (n: number): string => counted(n, DAY);

/** A length on the list: "٣ أيام", "١٥ يوماً". */
export const lengthText = (length: KhatmaLength): string =>
  'days' in length ? daysText(length.days) : `${pagesText(length.perDay)} في اليوم`;

/** "متأخر ٥ صفحات", "متقدم بيومين", or "على الموعد". */
export function standingText(view: Pick<DayView, 'behind' | 'aheadDays' | 'aheadPages'>): string {
  if (view.behind > 0) {
    const n = view.behind;
    return `متأخر ${n === 1 ? 'صفحة واحدة' : n === 2 ? 'صفحتين' : pagesText(n)}`;
  }
  if (view.aheadDays > 0) {
    const n = view.aheadDays;
    return `متقدم ${n === 1 ? 'بيوم' : n === 2 ? 'بيومين' : `بـ${daysText(n)}`}`;
  }
  if (view.aheadPages > 0) {
    const n = view.aheadPages;
    return `متقدم ${n === 1 ? 'بصفحة' : n === 2 ? 'بصفحتين' : `بـ${pagesText(n)}`}`;
  }
  return 'على الموعد';
}

const formatter = createGregorianFormatter();

/** "٣٠ يناير ٢٠٢٧" for the local day "2027-01-30". */
export function dateText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return replaceFarsiNumber(formatter.format(new Date(y, m - 1, d)));
}

/** "من الصفحة ١٢١ إلى الصفحة ١٤٠", or "الصفحة ٦٠٤" for one page. */
export function portionPagesText(portion: PageRanges): string {
  const first = portion[0]?.[0];
  const last = portion[portion.length - 1]?.[1];
  if (first === undefined || last === undefined) return '';
  return first === last ? `الصفحة ${digits(first)}` : `من الصفحة ${digits(first)} إلى الصفحة ${digits(last)}`;
}

/** How many pages a portion holds, when it has holes in it (pages read before it was made). */
export const portionCount = (portion: PageRanges): number => countPages(portion);

/** "آل عمران ١٥٣ – النساء ٦": where the portion's first page begins and its last page ends. */
export function portionAyahsText(
  portion: PageRanges,
  quran: readonly SuraRecord[],
  suraName: (index: number) => string,
): string {
  const first = portion[0]?.[0];
  const last = portion[portion.length - 1]?.[1];
  if (first === undefined || last === undefined || quran.length === 0) return '';
  const ends = pageEnds(quran);
  const from = ends[first]?.first;
  const to = ends[last]?.last;
  if (!from || !to) return '';
  return `${suraName(from.suraIndex)} ${digits(from.ayah)} – ${suraName(to.suraIndex)} ${digits(to.ayah)}`;
}

/** "٣٥٪". */
export const percentText = (part: number, whole: number): string =>
  `${digits(whole === 0 ? 0 : Math.floor((100 * part) / whole))}٪`;

export { digits };
