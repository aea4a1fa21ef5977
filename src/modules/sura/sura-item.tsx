import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Bookmark, BookmarkCheck } from 'lucide-react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import { readSavedPages } from '../../cubit/quran-cubit';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { SuraRecord, TafseerAyahRecord } from '../../models/quran';
import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showAppBottomSheet, showSnackBar } from '../../shared/components/components';
import { juzTitle, type HizbLabel } from '../../shared/components/constants';
import { AssetImage } from '../../shared/components/tinted-image';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { Colors } from '../../shared/styles/colors';
import { h } from '../../shared/styles/scale';
import { buildPageTable, opensJuz, pageOfAyah, savedPageOf, type SuraPage } from './page-table';
import type { ReaderScrollController } from './reader-scroll-controller';
import { tafseerBottomSheet } from './tafseer-bottom-sheet';
import styles from './sura.module.css';
import { bookmarks, useBookmarks } from '../bookmarks/bookmarks';

/** Pages built with the first frame; the rest follow in small batches while the reader is idle. */
const FIRST_PAGES = 1;
const PAGES_PER_BATCH = 4;

/** How long an ayah is held before it is bookmarked. */
const LONG_PRESS_MS = 550;

const HIZB_WORD = '\u0627\u0644\u062D\u0640\u0640\u0632\u0628 ';
const BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';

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

function HeaderCard({ sura, convert }: { sura: SuraRecord; convert: (text: string) => string }) {
  const short = sura.number === 1 || sura.number === 9;
  const firstJuz = sura.ayahs[0]?.juz ?? 1;
  return (
    <section className={styles.card} style={{ height: h(short ? 300 : 400) }} aria-label={sura.name}>
      <AssetImage
        src="assets/images/svg/coloredMoshaf.svg"
        className={styles.cardArt}
        style={{ height: h(short ? 280 : 320) }}
      />
      <div className={styles.cardContent}>
        <h2 className={styles.cardName}>{sura.name}</h2>
        <p className={styles.cardEnglish} lang="en" dir="ltr">
          {sura.englishName}
        </p>
        <hr className={styles.cardDivider} />
        <div className={styles.cardFacts}>
          <span>{sura.revelationType === 'Meccan' ? 'مكية' : 'مدنية'}</span>
          <span className={styles.dot} />
          <span>{`آياتها ${convert(String(sura.ayahs.length))} آيه`}</span>
          <span className={styles.dot} />
          <span>{`الجزء ${juzTitle[firstJuz - 1] ?? ''}`}</span>
        </div>
        {!short && (
          <div className={styles.frame} style={{ marginTop: h(13) }} data-testid="basmala-frame">
            <AssetImage src="assets/images/Frame.png" className={styles.frameImage} />
            <span className={styles.basmala}>{BASMALA}</span>
          </div>
        )}
      </div>
    </section>
  );
}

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

const PageView = memo(function PageView({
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
  const press = useRef<{ timer: number; x: number; y: number; fired: boolean } | undefined>(undefined);
  const textRef = useRef<HTMLParagraphElement>(null);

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

  const pageDigits = convert(String(page.page));
  const juz = page.juz[page.juz.length - 1];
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

  // One listener per page: the tapped ayah names its position.
  const positionOf = (target: EventTarget): number | undefined => {
    const element = target instanceof Element ? target.closest<HTMLElement>('[data-ayah]') : null;
    return element ? Number(element.dataset.ayah) : undefined;
  };

  return (
    <section className={styles.page} data-page={page.page}>
      <div ref={barRef} className={styles.pageBar} data-page-bar={page.page}>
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
            onClick={() => onSave(page.page)}
          >
            {saved ? (
              <BookmarkCheck size={22} color={Colors.green} aria-hidden />
            ) : (
              <Bookmark size={22} color="var(--icon)" aria-hidden />
            )}
          </button>
        </span>
      </div>
      <p
        ref={textRef}
        className={styles.pageText}
        onClick={(event) => {
          // The click that ends a long press is not a tap.
          if (press.current?.fired) {
            press.current = undefined;
            return;
          }
          const position = positionOf(event.target);
          if (position !== undefined) onAyahTap(position);
        }}
        onPointerDown={(event) => {
          const position = positionOf(event.target);
          if (press.current) window.clearTimeout(press.current.timer);
          press.current = undefined;
          if (position === undefined || event.button !== 0) return;
          const held = { timer: 0, x: event.clientX, y: event.clientY, fired: false };
          held.timer = window.setTimeout(() => {
            held.fired = true;
            onAyahLongPress(position);
          }, LONG_PRESS_MS);
          press.current = held;
        }}
        onPointerMove={(event) => {
          const held = press.current;
          if (!held || held.fired) return;
          if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > 10) {
            window.clearTimeout(held.timer);
            press.current = undefined;
          }
        }}
        onPointerUp={() => {
          const held = press.current;
          if (held && !held.fired) {
            window.clearTimeout(held.timer);
            press.current = undefined;
          }
        }}
        onPointerCancel={() => {
          if (press.current) window.clearTimeout(press.current.timer);
          press.current = undefined;
        }}
        onContextMenu={(event) => {
          // A long press on a phone opens the browser's menu: the bookmark takes its place.
          if (positionOf(event.target) !== undefined) event.preventDefault();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          const position = positionOf(event.target);
          if (position === undefined) return;
          event.preventDefault();
          onAyahTap(position);
        }}
      >
        {pieces}
      </p>
    </section>
  );
});

/**
 * The bookmarked ayahs among those of `page`, as one text ("3,7"), so that a page is drawn again only
 * when its own marks change.
 */
function markedOn(page: SuraPage, marked: ReadonlySet<number>): string {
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

/** Saves `page` as the sura's saved page, or says that it already is. */
export async function savePage(
  context: BuildContext,
  cubit: QuranCubit,
  sura: SuraRecord,
  page: number,
): Promise<void> {
  const key = `sura${sura.number}`;
  // The stored document is the reference; a damaged one counts as nothing saved and is replaced.
  const stored = readSavedPages();
  const current = savedPageOf(sura, stored);
  let message: string;
  let map: Record<string, number>;
  if (!stored) {
    map = { [key]: page };
    message = 'تم حفظ الصفحة بنجاح';
  } else if (current === undefined) {
    map = stored;
    map[key] = page;
    message = 'تم حفظ الصفحة بنجاح';
  } else if (current === page) {
    showSnackBar(context, customSnackBar(context, 'هذه الصفحة مضافة بالفعل', Colors.orange));
    return;
  } else {
    map = stored;
    map[key] = page;
    message = 'تم تحديث الصفحة المحفوظة بنجاح';
  }
  cubit.setSavedPages(map);
  await CacheHelper.saveMap('savedPages', map);
  showSnackBar(context, customSnackBar(context, message, Colors.green));
}

/** Adds the ayah at `position` to the bookmarks, or removes it if it is one, and says which. */
export async function toggleBookmark(
  context: BuildContext,
  sura: SuraRecord,
  position: number,
): Promise<void> {
  const ayah = sura.ayahs[position];
  if (!ayah) return;
  if (bookmarks.has(sura.number, ayah.numberInSurah)) {
    showSnackBar(context, customSnackBar(context, 'تمت إزالة العلامة', Colors.orange));
    await bookmarks.remove(sura.number, ayah.numberInSurah);
    return;
  }
  showSnackBar(context, customSnackBar(context, 'تمت إضافة العلامة', Colors.green));
  await bookmarks.add({ sura: sura.number, ayah: ayah.numberInSurah, page: ayah.page, date: Date.now() });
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
