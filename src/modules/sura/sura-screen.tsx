import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { QuranCubit, readSavedPages } from '../../cubit/quran-cubit';
import { QuranDataErrorState, QuranLoadingDataState } from '../../cubit/quran-states';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import {
  customSnackBar,
  navigateTo,
  pop,
  showAppBottomSheet,
  showSnackBar,
} from '../../shared/components/components';
import { useRouteId } from '../../shared/components/navigator';
import { platform } from '../../platform';
import { GoToSheet } from '../quran-goto/go-to-sheet';
import type { GoToTarget } from '../quran-goto/go-to';
import { firstAyahOnScreen, PositionTracker } from '../reading-position/position-tracker';
import { useKhatmaPageWatch } from '../khatma/page-watch';
import { readerComfort, useTextScale } from '../reader-comfort/reader-comfort';
import { TextSizeSheet } from '../reader-comfort/text-size-sheet';
import { readInt } from '../../shared/network/local/cache-helper';
import { Colors } from '../../shared/styles/colors';
import { warmReaderFontsWhenIdle } from './reader-fonts';
import { savedPageOf } from './page-table';
import { ReaderScrollController } from './reader-scroll-controller';
import { suraItem } from './sura-item';
import { ReaderAppBar } from './reader-app-bar';
import styles from './sura.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';

/**
 * Used for requests carried out after a rebuild; the jump after a text size change passes 0
 * instead.
 */
const SCROLL_MS = 1000;

// Runs once, when this module is first imported, not each time a reader opens.
warmReaderFontsWhenIdle();

/**
 * Reads one sura page by page. `suraIndex` is its 0-based position in the Quran; `startAyah`, given
 * by the juz list, is the ayah to bring into view when the screen opens; `startPage` ("انتقال" to a
 * page) is the page whose bar is brought to the top instead.
 */
export function SuraScreen(props: { suraIndex: number; startAyah?: number; startPage?: number }) {
  const { suraIndex } = props;
  const context = useBuildContext();
  const cubit = QuranCubit.get(context);
  const appCubit = AppCubit.get(context);
  const state = useBlocState(cubit);
  useBlocState(appCubit);

  // Taken by the first rebuild, so later rebuilds do not scroll there again.
  const startAyah = useRef(props.startAyah);
  const startPage = useRef(props.startPage);
  const [controllers] = useState(() => ({
    page: new ReaderScrollController('page'),
    ayah: new ReaderScrollController('ayah'),
  }));
  useEffect(
    () => () => {
      controllers.page.dispose();
      controllers.ayah.dispose();
    },
    [controllers],
  );

  const attachViewport = useCallback(
    (viewport: HTMLDivElement | null) => {
      viewportRef.current = viewport;
      controllers.page.attach(viewport);
      controllers.ayah.attach(viewport);
    },
    [controllers],
  );

  const routeId = useRouteId();
  const textScale = useTextScale();

  // The screen stays on while a reader is open, unless the side menu says otherwise.
  useEffect(() => readerComfort.readerOpened(), []);

  // The first ayah on screen is remembered while scrolling, when the reader closes and when the
  // app goes to the background.
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const suraNumber = cubit.returnSura(suraIndex)?.number;
  useEffect(() => {
    const viewport = viewportRef.current;
    if (suraNumber === undefined || !viewport) return;
    const tracker = new PositionTracker(
      suraNumber,
      () => firstAyahOnScreen(viewport),
      () =>
        controllers.page.busy ||
        controllers.ayah.busy ||
        startAyah.current !== undefined ||
        startPage.current !== undefined,
    );
    viewport.addEventListener('scroll', tracker.scrolled, { passive: true });
    const stopPause = platform().lifecycle.onPause(tracker.flush);
    return () => {
      viewport.removeEventListener('scroll', tracker.scrolled);
      stopPause();
      tracker.flush();
      tracker.dispose();
    };
  }, [suraNumber, controllers]);

  // Pages shown to their end count for the khatma being read.
  const scrollBusy = useCallback(
    () =>
      controllers.page.busy ||
      controllers.ayah.busy ||
      startAyah.current !== undefined ||
      startPage.current !== undefined,
    [controllers],
  );
  useKhatmaPageWatch(viewportRef, cubit.quranList, cubit.returnSura(suraIndex), scrollBusy);

  // A new text size reflows every page: the ayah that was on top is brought back there.
  useEffect(() => {
    let size = readerComfort.get().textSize;
    return readerComfort.subscribe(() => {
      const next = readerComfort.get().textSize;
      const viewport = viewportRef.current;
      if (next === size || !viewport) return;
      size = next;
      // Measured now, before the new size is drawn.
      const ayah = firstAyahOnScreen(viewport);
      if (ayah !== undefined && ayah > 1)
        requestAnimationFrame(() => controllers.ayah.scrollToIndex(ayah, 0));
    });
  }, [controllers]);

  /**
   * Opens the reader at `ayah` of the sura at `index` (at the bar of `page`, when given): here if it
   * is this sura, else in its place.
   */
  const openSura = useCallback(
    (index: number, ayah?: number, page?: number) => {
      if (index === suraIndex) {
        if (page !== undefined) cubit.changeScrollPageOrAyah(controllers.page, page);
        else if (ayah !== undefined) cubit.changeScrollPageOrAyah(controllers.ayah, ayah);
        return;
      }
      context.navigator.remove(routeId);
      void navigateTo(
        context,
        page !== undefined ? (
          <SuraScreen suraIndex={index} startPage={page} />
        ) : (
          <SuraScreen suraIndex={index} startAyah={ayah} />
        ),
      );
    },
    [suraIndex, cubit, controllers, context, routeId],
  );

  const openGoTo = () =>
    void showAppBottomSheet(
      context,
      <GoToSheet
        context={context}
        quran={cubit.quranList}
        onGo={(target: GoToTarget) => openSura(target.suraIndex, target.ayah, target.page)}
      />,
    );

  const sura = cubit.returnSura(suraIndex);
  const tafseer = cubit.returnTafseer(suraIndex)?.ayahs;

  // What every rebuild does after drawing: remember the sura, load the saved pages once, place the
  // opening scroll request and carry out a pending one. Each of these emits, and every emission also
  // rebuilds the screens below this one, so the first time they wait until the first page is on screen.
  const firstFrameShown = useRef(false);
  useEffect(() => {
    const afterRebuild = () => {
      if (readInt('lastRead') !== suraIndex) cubit.saveLastRead(suraIndex);
      if (Object.keys(cubit.savedPages).length === 0) {
        const stored = readSavedPages();
        if (stored) cubit.setSavedPages(stored);
      }
      if (startPage.current !== undefined) {
        const page = startPage.current;
        startPage.current = undefined;
        cubit.changeScrollPageOrAyah(controllers.page, page);
      } else if (startAyah.current !== undefined) {
        const ayah = startAyah.current;
        startAyah.current = undefined;
        cubit.changeScrollPageOrAyah(controllers.ayah, ayah);
      }
      if (cubit.isScroll) {
        cubit.changeIsScroll();
        const index = cubit.scrollPageOrAyah;
        if (index !== undefined) cubit.scrollController?.scrollToIndex(index, SCROLL_MS);
      }
    };
    if (firstFrameShown.current) {
      afterRebuild();
      return;
    }
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        firstFrameShown.current = true;
        afterRebuild();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  });

  // A reader closed before its first frame was shown still counts as the sura last read.
  useEffect(
    () => () => {
      if (readInt('lastRead') !== suraIndex) cubit.saveLastRead(suraIndex);
    },
    [cubit, suraIndex],
  );

  const back = () => {
    startAyah.current = undefined;
    startPage.current = undefined;
    pop(context);
  };

  const goToSavedPage = () => {
    const page = sura ? savedPageOf(sura, readSavedPages()) : undefined;
    if (page !== undefined) cubit.changeScrollPageOrAyah(controllers.page, page);
    else showSnackBar(context, customSnackBar(context, 'قم بحفظ صفحة بالأسفل للوصول إليها', Colors.yellow));
  };

  const hasSaved = sura !== undefined && savedPageOf(sura, cubit.savedPages) !== undefined;

  let body;
  if (state instanceof QuranLoadingDataState || (!sura && !(state instanceof QuranDataErrorState))) {
    body = (
      <div className={styles.centre}>
        <ProgressIndicator />
      </div>
    );
  } else if (!sura) {
    body = (
      <div className={styles.centre} role="alert">
        تعذر تحميل القرآن الكريم
      </div>
    );
  } else {
    body = (
      <div ref={attachViewport} className={styles.viewport} data-testid="sura-viewport">
        {suraItem(cubit, appCubit, sura, context, controllers.page, controllers.ayah, tafseer, openSura)}
      </div>
    );
  }

  return (
    <div className={styles.screen} dir="rtl" style={{ '--ayah-scale': String(textScale) } as CSSProperties}>
      <ReaderAppBar
        sura={sura}
        convert={cubit.replaceFarsiNumber}
        isDark={appCubit.isDark}
        hasSaved={hasSaved}
        onBack={back}
        onGoTo={openGoTo}
        onTextSize={() => void showAppBottomSheet(context, <TextSizeSheet />)}
        onSavedPage={goToSavedPage}
        onTheme={() => void appCubit.changeThemeMode()}
      />
      {body}
    </div>
  );
}
