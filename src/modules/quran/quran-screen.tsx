import { useMemo, useState } from 'react';
import { BookOpenText, Hash, Search } from 'lucide-react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { TintedImage } from '../../shared/components/tinted-image';
import { defaultColor } from '../../shared/styles/colors';
import { h, sp } from '../../shared/styles/scale';
import { openSura } from './open-sura';
import styles from './quran-screen.module.css';
import { SuraTab } from './sura-tab';
import { JuzTab } from './juz-tab';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { ProblemView } from '../../shared/components/problem-view';
import { showAppBottomSheet } from '../../shared/components/components';
import { BookmarksTab } from '../bookmarks/bookmarks-tab';
import { GoToSheet } from '../quran-goto/go-to-sheet';
import { SearchScreen } from '../quran-search/search-screen';
import { KhatmaCard } from '../khatma/khatma-card';

const tabs = ['المصحف', 'الأجزاء', 'العلامات'] as const;

/** The Quran tab: the suras and the juz, and a way back to the sura last read. */
export function QuranScreen() {
  const context = useBuildContext();
  const cubit = QuranCubit.get(context);
  useBlocState(cubit);
  const [tabIndex, setTabIndex] = useState(0);
  // One badge drawing, shared by every row of both lists.
  const badge = useMemo(
    () => (
      <TintedImage
        src="assets/images/svg/numShape.svg"
        color={defaultColor}
        width={h(35)}
        height={h(35)}
        style={{ maskSize: 'cover', WebkitMaskSize: 'cover', position: 'absolute', inset: 0 }}
      />
    ),
    [],
  );

  if (cubit.suraList.length === 0 && cubit.quranFailed) {
    return (
      <ProblemView
        icon={<BookOpenText size={120} color="var(--icon)" strokeWidth={1} aria-hidden />}
        message="تعذر تحميل القرآن الكريم"
        retry={() => cubit.reloadDocuments()}
      />
    );
  }

  if (cubit.suraList.length === 0) {
    return (
      <div className={styles.loading}>
        <ProgressIndicator />
      </div>
    );
  }

  return (
    <div className={styles.screen}>
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => void navigateTo(context, <SearchScreen />)}
        >
          <Search size={18} aria-hidden />
          بحث في القرآن الكريم
        </button>
        <button
          type="button"
          className={styles.goToButton}
          onClick={() =>
            void showAppBottomSheet(
              context,
              <GoToSheet
                context={context}
                quran={cubit.quranList}
                onGo={(target) => openSura(context, target.suraIndex, target.ayah, target.page)}
              />,
            )
          }
        >
          <Hash size={18} aria-hidden />
          انتقال
        </button>
      </div>
      <KhatmaCard context={context} />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`quran-tab-${i}`}
            aria-selected={tabIndex === i}
            aria-controls={`quran-panel-${i}`}
            className={styles.tab}
            style={{ fontSize: sp(14), minHeight: h(42) }}
            onClick={() => setTabIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.tabView}>
        <div
          role="tabpanel"
          id="quran-panel-0"
          aria-labelledby="quran-tab-0"
          className={styles.panel}
          hidden={tabIndex !== 0}
        >
          <SuraTab context={context} cubit={cubit} badge={badge} />
        </div>
        <div
          role="tabpanel"
          id="quran-panel-1"
          aria-labelledby="quran-tab-1"
          className={styles.panel}
          hidden={tabIndex !== 1}
        >
          <JuzTab context={context} cubit={cubit} badge={badge} suraList={cubit.suraList} />
        </div>
        <div
          role="tabpanel"
          id="quran-panel-2"
          aria-labelledby="quran-tab-2"
          className={styles.panel}
          hidden={tabIndex !== 2}
        >
          {tabIndex === 2 && <BookmarksTab context={context} cubit={cubit} />}
        </div>
      </div>
    </div>
  );
}
