import { Fragment, type ReactNode } from 'react';
import type { SuraRecord } from '../../models/quran';
import { opensJuz, type SuraPage } from './page-table';
import styles from './sura.module.css';

/**
 * The running text of `page`: for each ayah its scroll anchor, the hizb sign it may carry, its text
 * (a tap target naming its position) and its number, marked when the ayah is bookmarked.
 */
export function ayahRun(
  sura: SuraRecord,
  page: SuraPage,
  /** The page's bookmarked ayahs, as `markedOn` gives them. */
  marked: string,
  juzColouring: boolean,
  convert: (text: string) => string,
): ReactNode[] {
  const from = page.ayahs[0];
  const to = page.ayahs[page.ayahs.length - 1];

  const bookmarked = new Set(marked.split(',').map(Number));
  const pieces: ReactNode[] = [];
  if (from !== undefined && to !== undefined) {
    for (let n = from; n <= to; n++) {
      const j = n - 1;
      const ayah = sura.ayahs[j];
      if (!ayah) continue;
      const hasSign = ayah.text.includes('۞');
      const text = hasSign ? ayah.text.replace('۞', '') : ayah.text;
      const juzStart = juzColouring && opensJuz(sura.ayahs, j);
      pieces.push(
        <Fragment key={n}>
          <span className={styles.anchor} data-anchor={n} />
          {hasSign && <span className={styles.sign}>۞</span>}
          <span
            className={juzStart ? `${styles.ayah} ${styles.juzStart}` : styles.ayah}
            role="button"
            tabIndex={0}
            data-ayah={j}
          >
            {`\u202E${text}`}
          </span>
          <span
            className={bookmarked.has(n) ? `${styles.ayahNumber} ${styles.bookmarked}` : styles.ayahNumber}
          >
            {ayahNumberText(convert(String(n)))}
          </span>
          {bookmarked.has(n) && <span className={styles.bookmarkNote}>، عليها علامة</span>}
        </Fragment>,
      );
    }
  }
  return pieces;
}

/**
 * The bookmarked ayahs among those of `page`, as one text ("3,7"), so that a page is drawn again only
 * when its own marks change.
 */
export function markedOn(page: SuraPage, marked: ReadonlySet<number>): string {
  const from = page.ayahs[0];
  const to = page.ayahs[page.ayahs.length - 1];
  if (from === undefined || to === undefined || marked.size === 0) return '';
  const on: number[] = [];
  for (let n = from; n <= to; n++) if (marked.has(n)) on.push(n);
  return on.join(',');
}

/**
 * The number after an ayah: six-per-em spaces on both sides, the first held to the ayah's last word
 * and to the digits by word joiners, so that a line never starts with a number; the line may break
 * after it.
 */
export function ayahNumberText(digits: string): string {
  return `\u2060\u2006\u2060${digits}\u2006`;
}
