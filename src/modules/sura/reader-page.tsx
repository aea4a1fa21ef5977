import { memo, useLayoutEffect, useRef } from 'react';
import type { SuraRecord } from '../../models/quran';
import type { HizbLabel } from '../../shared/components/constants';
import { ayahRun } from './ayah-run';
import { useAyahPress } from './ayah-press';
import type { SuraPage } from './page-table';
import { PageBar } from './reader-page-bar';
import type { ReaderScrollController } from './reader-scroll-controller';
import styles from './sura.module.css';

interface PageViewProps {
  page: SuraPage;
  sura: SuraRecord;
  hizb: HizbLabel | undefined;
  saved: boolean;
  /** The page's bookmarked ayahs, as `markedOn` gives them. */
  marked: string;
  juzColouring: boolean;
  convert: (text: string) => string;
  onSave: (page: number) => void;
  onAyahTap: (position: number) => void;
  onAyahLongPress: (position: number) => void;
  pageController: ReaderScrollController;
  ayahController: ReaderScrollController;
}

/** One page of the reader: its bar, then its ayahs in one run of text. */
export const PageView = memo(function PageView({
  page,
  sura,
  hizb,
  saved,
  marked,
  juzColouring,
  convert,
  onSave,
  onAyahTap,
  onAyahLongPress,
  pageController,
  ayahController,
}: PageViewProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const press = useAyahPress(onAyahTap, onAyahLongPress);

  // One registration pass per page rather than one callback per ayah.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const text = textRef.current;
    if (!bar || !text) return;
    const releases = [pageController.register(page.page, bar)];
    for (const anchor of text.querySelectorAll<HTMLElement>('[data-anchor]')) {
      releases.push(ayahController.register(Number(anchor.dataset.anchor), anchor));
    }
    return () => releases.forEach((release) => release());
  }, [page, pageController, ayahController]);

  return (
    <section className={styles.page} data-page={page.page}>
      <PageBar
        barRef={barRef}
        page={page.page}
        pageDigits={convert(String(page.page))}
        juz={page.juz[page.juz.length - 1]}
        hizb={hizb}
        saved={saved}
        onSave={onSave}
      />
      <p ref={textRef} className={styles.pageText} {...press}>
        {ayahRun(sura, page, marked, juzColouring, convert)}
      </p>
    </section>
  );
});
