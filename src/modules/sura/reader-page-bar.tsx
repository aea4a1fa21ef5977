import type { RefObject } from 'react';
import { Bookmark, BookmarkCheck } from 'lucide-react';
import { juzTitle, type HizbLabel } from '../../shared/components/constants';
import { Colors } from '../../shared/styles/colors';
import styles from './sura.module.css';

const HIZB_WORD = '\u0627\u0644\u062D\u0640\u0640\u0632\u0628 ';

interface PageBarProps {
  barRef: RefObject<HTMLDivElement | null>;
  page: number;
  /** The page number as shown. */
  pageDigits: string;
  juz: number | undefined;
  hizb: HizbLabel | undefined;
  saved: boolean;
  onSave: (page: number) => void;
}

/** The bar above a page: its juz, its number in the ornament, the hizb it opens and its save button. */
export function PageBar({ barRef, page, pageDigits, juz, hizb, saved, onSave }: PageBarProps) {
  return (
    <div ref={barRef} className={styles.pageBar} data-page-bar={page}>
      <span className={styles.barJuz}>{juz !== undefined ? `الجزء ${juzTitle[juz - 1] ?? ''}` : ''}</span>
      <span className={styles.barPage}>
        <span className={styles.ornament} aria-label={`صفحة ${pageDigits}`}>
          <span className={styles.ornamentSign} aria-hidden="true">
            ۝
          </span>
          <span className={styles.ornamentNumber}>{pageDigits}</span>
        </span>
      </span>
      <span className={styles.barHizb}>
        {hizb && (
          <>
            {hizb[0] !== null && <span>{hizb[0]}</span>}
            <span>
              {HIZB_WORD}
              <span className={styles.hizbNumber}>{hizb[1]}</span>
            </span>
          </>
        )}
      </span>
      <span className={styles.barSave}>
        <button
          type="button"
          className={styles.saveButton}
          aria-label={`حفظ الصفحة ${pageDigits}`}
          aria-pressed={saved}
          onClick={() => onSave(page)}
        >
          {saved ? (
            <BookmarkCheck size={22} color={Colors.green} aria-hidden />
          ) : (
            <Bookmark size={22} color="var(--icon)" aria-hidden />
          )}
        </button>
      </span>
    </div>
  );
}
