import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { SuraRecord, TafseerAyahRecord } from '../../models/quran';
import type { BuildContext } from '../../shared/components/build-context';
import { showAppBottomSheet } from '../../shared/components/components';
import { buildPageTable, pageOfAyah, savedPageOf } from './page-table';
import type { ReaderScrollController } from './reader-scroll-controller';
// Before the reader's own parts: the order of the imports is the order of their styles.
import { tafseerBottomSheet } from './tafseer-bottom-sheet';
import { markedOn } from './ayah-run';
import { savePage, toggleBookmark } from './reader-actions';
import { PageView } from './reader-page';
import { HeaderCard } from './sura-header-card';
import styles from './sura.module.css';
import { useBookmarks } from '../bookmarks/bookmarks';

/** Pages built with the first frame; the rest follow in small batches while the reader is idle. */
const FIRST_PAGES = 1;
const PAGES_PER_BATCH = 4;

/** Performance marks the reader leaves, after the frame that shows them has been painted. */
export const readerMarks = { firstPage: 'sura-first-page', laidOut: 'sura-laid-out' } as const;

/** The reader's body: the sura's header card, then every page with its header bar and text. */
export function suraItem(
  cubit: QuranCubit,
  appCubit: AppCubit,
  sura: SuraRecord,
  context: BuildContext,
  pageController: ReaderScrollController,
  ayahController: ReaderScrollController,
  tafseer: TafseerAyahRecord[] | undefined,
  openSura?: (index: number, ayah?: number) => void,
): ReactNode {
  return (
    <SuraItem
      key={sura.number}
      cubit={cubit}
      juzColouring={appCubit.isJuzzAyahColor}
      sura={sura}
      context={context}
      pageController={pageController}
      ayahController={ayahController}
      tafseer={tafseer}
      openSura={openSura}
    />
  );
}

interface SuraItemProps {
  cubit: QuranCubit;
  juzColouring: boolean;
  sura: SuraRecord;
  context: BuildContext;
  pageController: ReaderScrollController;
  ayahController: ReaderScrollController;
  tafseer: TafseerAyahRecord[] | undefined;
  openSura?: (index: number, ayah?: number) => void;
}

function SuraItem({
  cubit,
  juzColouring,
  sura,
  context,
  pageController,
  ayahController,
  tafseer,
  openSura,
}: SuraItemProps) {
  const convert = cubit.replaceFarsiNumber;
  const table = useMemo(() => buildPageTable(sura, convert), [sura, convert]);
  const total = table.pages.length;
  const firstPage = table.pages[0]?.page ?? 0;
  const [built, setBuilt] = useState(() => Math.min(total, FIRST_PAGES));

  // A scroll request may name a page or an ayah that is not built yet: build up to it at once.
  useLayoutEffect(() => {
    const buildThrough = (page: number) => {
      const count = page - firstPage + 1;
      if (count >= 1 && count <= total) setBuilt((b) => Math.max(b, count));
    };
    pageController.reveal = buildThrough;
    ayahController.reveal = (ayah) => {
      const page = pageOfAyah(sura, ayah);
      if (page !== undefined) buildThrough(page);
    };
    return () => {
      pageController.reveal = undefined;
      ayahController.reveal = undefined;
    };
  }, [pageController, ayahController, sura, firstPage, total]);

  useEffect(() => markAfterPaint(readerMarks.firstPage), []);

  useEffect(() => {
    if (built >= total) return;
    return whenIdle(() => setBuilt((b) => Math.min(total, b + PAGES_PER_BATCH)));
  }, [built, total]);

  // Pages are skipped by the browser until they come near the view; the first time one does, its
  // text is shaped and laid out in the middle of the scroll, which stalls a frame for as long as a
  // page takes. Once every page is built, lay them out one at a time while the reader is idle,
  // nearest below the view first, so that scrolling finds them ready.
  const pagesRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = pagesRef.current;
    if (built < total || !container) return;
    let cancel = () => {};
    const layOutNext = () => {
      const page = nextPageToLayOut(container);
      if (!page) {
        markAfterPaint(readerMarks.laidOut);
        return;
      }
      page.style.contentVisibility = 'visible';
      void page.offsetHeight;
      cancel = whenIdle(layOutNext, false);
    };
    cancel = whenIdle(layOutNext, false);
    return () => cancel();
  }, [built, total]);

  // The handlers below stay the same function across rebuilds so that built pages are not redrawn;
  // they read the latest tafseer through this ref (it may finish loading after the reader opened).
  const latest = useRef({ tafseer, context, cubit, sura });
  useLayoutEffect(() => {
    latest.current = { tafseer, context, cubit, sura };
  });

  const onSave = useCallback((page: number) => {
    const { context, cubit, sura } = latest.current;
    void savePage(context, cubit, sura, page);
  }, []);

  const onAyahTap = useCallback((position: number) => {
    const { context, cubit, sura, tafseer } = latest.current;
    void showAppBottomSheet(context, tafseerBottomSheet(context, position, sura, tafseer, cubit));
  }, []);

  const onAyahLongPress = useCallback((position: number) => {
    const { context, sura } = latest.current;
    void toggleBookmark(context, sura, position);
  }, []);

  // Bookmarked ayahs of this sura, following every change while the reader is open.
  const allMarks = useBookmarks();
  const marked = useMemo(
    () => new Set(allMarks.filter((mark) => mark.sura === sura.number).map((mark) => mark.ayah)),
    [allMarks, sura.number],
  );

  const savedPage = savedPageOf(sura, cubit.savedPages);
  const previous = cubit.suraList[sura.number - 2] ?? cubit.quranList[sura.number - 2];
  const next = cubit.suraList[sura.number] ?? cubit.quranList[sura.number];

  return (
    <>
      {openSura && previous && (
        <button
          type="button"
          className={`${styles.otherSura} ${styles.previousSura}`}
          onClick={() => openSura(sura.number - 2)}
        >
          {`السورة السابقة: ${cubit.replaceSurah(previous.name)}`}
        </button>
      )}
      <HeaderCard sura={sura} convert={convert} />
      <div ref={pagesRef} className={styles.pages}>
        {table.pages.slice(0, built).map((page) => (
          <PageView
            key={page.page}
            page={page}
            sura={sura}
            hizb={table.hizbMarks.get(page.page)}
            saved={savedPage === page.page}
            marked={markedOn(page, marked)}
            juzColouring={juzColouring}
            convert={convert}
            onSave={onSave}
            onAyahTap={onAyahTap}
            onAyahLongPress={onAyahLongPress}
            pageController={pageController}
            ayahController={ayahController}
          />
        ))}
      </div>
      {openSura && next && built >= total && (
        <button type="button" className={styles.otherSura} onClick={() => openSura(sura.number)}>
          {`السورة التالية: ${cubit.replaceSurah(next.name)}`}
        </button>
      )}
    </>
  );
}

// The Quran font is fetched on first use and text stays invisible until it is there, so a page
// only counts as painted once the fonts are ready and a frame has been drawn after that.
function markAfterPaint(name: string): void {
  const mark = () => requestAnimationFrame(() => setTimeout(() => performance.mark(name), 0));
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || fonts.status === 'loaded') mark();
  else void fonts.ready.then(mark);
}

/**
 * The first page not laid out yet, from the one at the top of the view downwards, then from the top
 * of the sura; undefined once all are.
 */
function nextPageToLayOut(container: HTMLElement): HTMLElement | undefined {
  const view = container.parentElement;
  const top = view ? view.getBoundingClientRect().top : 0;
  const pages = [...container.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.dataset.page !== undefined,
  );
  const waiting = (page: HTMLElement) => page.style.contentVisibility !== 'visible';
  const inView = pages.findIndex((page) => page.getBoundingClientRect().bottom > top);
  const from = inView < 0 ? 0 : inView;
  return pages.slice(from).find(waiting) ?? pages.slice(0, from).find(waiting);
}

/** Runs `work` when the reader is idle; with `deadline`, after 200 ms at the latest. */
function whenIdle(work: () => void, deadline = true): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, deadline ? { timeout: 200 } : undefined);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 16);
  return () => clearTimeout(id);
}
