import { memo, useMemo, useState, type ReactNode } from 'react';
import { BookOpenText, Hash, Search } from 'lucide-react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { AssetImage, TintedImage } from '../../shared/components/tinted-image';
import { juzTitle, juzz, type HizbStart } from '../../shared/components/constants';
import { defaultColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import type { SuraIndexEntry } from '../../models/quran';
import { SuraScreen } from '../sura/sura-screen';
import styles from './quran-screen.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { ProblemView } from '../../shared/components/problem-view';
import { showAppBottomSheet } from '../../shared/components/components';
import { BookmarksTab } from '../bookmarks/bookmarks-tab';
import { GoToSheet } from '../quran-goto/go-to-sheet';
import { SearchScreen } from '../quran-search/search-screen';
import { resumeLabel, resumeTarget, useResumeTarget } from '../reading-position/resume';
import { KhatmaCard } from '../khatma/khatma-card';

const tabs = ['المصحف', 'الأجزاء', 'العلامات'] as const;

function openSura(context: BuildContext, suraIndex: number, startAyah?: number, startPage?: number): void {
  void navigateTo(
    context,
    startPage !== undefined ? (
      <SuraScreen suraIndex={suraIndex} startPage={startPage} />
    ) : (
      <SuraScreen suraIndex={suraIndex} startAyah={startAyah} />
    ),
  );
}

const revelation = (type: string): string => (type === 'Meccan' ? 'مكية' : 'مدنية');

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

interface TabProps {
  context: BuildContext;
  cubit: QuranCubit;
  badge: ReactNode;
}

// Three digits take a smaller size to stay inside the badge's ring.
function NumberBadge({ badge, text }: { badge: ReactNode; text: string }) {
  return (
    <span
      className={styles.badge}
      style={{ width: h(35), height: h(35), fontSize: sp(text.length > 2 ? 9 : 11) }}
    >
      {badge}
      <span className={styles.badgeNumber}>{text}</span>
    </span>
  );
}

function AyahCountLine({ cubit, entry, size }: { cubit: QuranCubit; entry: SuraIndexEntry; size: number }) {
  return (
    <span className={styles.details} style={{ fontSize: sp(size) }}>
      {revelation(entry.type)}
      <span className={styles.dot} aria-hidden="true" />
      {'آياتها ' + cubit.replaceFarsiNumber(String(entry.num_of_ayahs)) + ' آيه'}
    </span>
  );
}

function SuraTab({ context, cubit, badge }: TabProps) {
  const resume = useResumeTarget(cubit);
  const lastEntry = resume === undefined ? undefined : cubit.suraList[resume.suraIndex];
  return (
    <>
      <div style={{ height: h(10) }} />
      {lastEntry && (
        <button
          type="button"
          className={styles.lastRead}
          style={{ minHeight: h(110), marginInline: w(15), borderRadius: r(15), paddingInline: w(18) }}
          onClick={() => {
            // The reader may have stored another sura since this was drawn.
            const at = resumeTarget(cubit);
            if (at !== undefined) openSura(context, at.suraIndex, at.ayah);
          }}
        >
          <AssetImage
            src="assets/images/svg/coloredMoshaf.svg"
            className={styles.lastReadImage}
            style={{ minHeight: h(95) }}
          />
          <span className={styles.lastReadLabel} style={{ fontSize: sp(12) }}>
            <BookOpenText size={18} strokeWidth={1.75} aria-hidden="true" />
            آخر قراءة
          </span>
          <span className={styles.lastReadName} style={{ fontSize: sp(20) }}>
            {resume && resumeLabel(cubit, resume)}
          </span>
          <AyahCountLine cubit={cubit} entry={lastEntry} size={11} />
        </button>
      )}
      <SuraRows context={context} cubit={cubit} badge={badge} suraList={cubit.suraList} />
      <div className={styles.suraBottomGap} />
    </>
  );
}

// The rows depend only on the loaded index, so a holder emission (a saved page, the last sura read)
// does not rebuild them all.
const SuraRows = memo(function SuraRows({
  context,
  cubit,
  badge,
  suraList,
}: TabProps & { suraList: readonly SuraIndexEntry[] }) {
  return (
    <ul className={styles.list} aria-label="السور">
      {suraList.map((entry, i) => (
        <li key={i} className={styles.item} style={i === 0 ? { marginTop: h(10) } : undefined}>
          {i > 0 && <Divider />}
          <button
            type="button"
            className={styles.row}
            style={{ paddingInline: w(20), paddingBlock: h(8), gap: w(12) }}
            onClick={() => openSura(context, i)}
          >
            <NumberBadge badge={badge} text={cubit.replaceFarsiNumber(String(entry.number))} />
            <span className={styles.column}>
              <span className={styles.suraName} style={{ fontSize: sp(17) }}>
                {cubit.replaceSurah(entry.name)}
              </span>
              <AyahCountLine cubit={cubit} entry={entry} size={10} />
            </span>
            <span className={styles.enName} style={{ fontSize: sp(12) }}>
              {entry.enName}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

function Divider() {
  return <hr className={styles.divider} style={{ marginInline: w(20) }} />;
}

const JuzTab = memo(function JuzTab({
  context,
  cubit,
  badge,
}: TabProps & { suraList: readonly SuraIndexEntry[] }) {
  const hizbText = (start: HizbStart) => (
    <>
      <span className={styles.hizbNumber}>
        {'الحزب ' + cubit.replaceFarsiNumber(String(start.type)) + ' '}
      </span>
      <span className={styles.hizbSura}>
        {'(' + cubit.replaceSurah(cubit.suraList[start.sura]?.name ?? '') + ')'}
      </span>
    </>
  );
  return (
    <>
      <div style={{ height: h(10) }} />
      <ul className={styles.list} aria-label="الأجزاء">
        {juzz.map(([first, second], i) => (
          <li key={i} className={styles.item}>
            {i > 0 && <Divider />}
            <div className={styles.row} style={{ paddingInline: w(20), paddingBlock: h(8), gap: w(12) }}>
              <NumberBadge badge={badge} text={cubit.replaceFarsiNumber(String(i + 1))} />
              <div className={styles.column}>
                <button
                  type="button"
                  className={styles.juzTitle}
                  style={{ fontSize: sp(13) }}
                  onClick={() => openSura(context, first.sura, first.hizb)}
                >
                  {'الجزء ' + juzTitle[i]}
                </button>
                <hr className={styles.juzDivider} style={{ marginBlock: h(5) }} />
                <div className={styles.hizbLine} style={{ fontSize: sp(12) }}>
                  <button
                    type="button"
                    className={styles.hizbStart}
                    onClick={() => openSura(context, first.sura, first.hizb)}
                  >
                    {hizbText(first)}
                  </button>
                  <span className={styles.hizbSign} aria-hidden="true">
                    ۞
                  </span>
                  <button
                    type="button"
                    className={styles.hizbEnd}
                    onClick={() => openSura(context, second.sura, second.hizb)}
                  >
                    {hizbText(second)}
                  </button>
                </div>
              </div>
            </div>
          </li>
        ))}
      </ul>
      <div className={styles.juzBottomGap} />
    </>
  );
});
