import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Search } from 'lucide-react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo, pop } from '../../shared/components/components';
import { LineIcon } from '../../shared/styles/icons';
import { h, sp } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import { QuranSearch, type SearchResult } from './quran-search';
import type { AyahHit } from './search-index';
import styles from './search-screen.module.css';

/** Hits shown at first, and added by each "عرض المزيد". */
const PAGE = 20;
/** Hits drawn with the answer: as many as a phone's screen holds. */
const FIRST_DRAWN = 6;

type Status = 'building' | 'ready' | 'failed';

/** Searches the Quran text and the sura names as the reader types. */
export function SearchScreen() {
  const context = useBuildContext();
  const cubit = QuranCubit.get(context);
  // What is typed lives in the field and here. Each keystroke is answered in its own task, so the
  // frame after the key shows its hits.
  const typed = useRef({ query: '', limit: PAGE });
  const [empty, setEmpty] = useState(true);
  const [result, setResult] = useState<(SearchResult & { query: string }) | undefined>();
  const [status, setStatus] = useState<Status>('building');
  const [search] = useState(() => new QuranSearch());
  useEffect(() => {
    search.start(
      () =>
        // What was typed while the index was being built is answered as soon as it is there.
        flushSync(() => {
          setStatus('ready');
          const { query, limit } = typed.current;
          if (query.trim() !== '') setResult(search.query(query, limit));
        }),
      () => setStatus('failed'),
    );
    return () => search.stop();
  }, [search]);

  // Stable, so that a new answer redraws only the hits that changed.
  const openAt = useCallback(
    (sura: number, ayah?: number) =>
      void navigateTo(context, <SuraScreen suraIndex={sura - 1} startAyah={ayah} />),
    [context],
  );
  const suraName = useCallback(
    (sura: number) => cubit.replaceSurah(cubit.suraList[sura - 1]?.name ?? ''),
    [cubit],
  );
  const onMore = useCallback(() => {
    typed.current.limit += PAGE;
    setResult(search.query(typed.current.query, typed.current.limit));
  }, [search]);

  let body: ReactNode;
  if (status === 'failed') body = <p className={styles.note}>تعذر تجهيز البحث</p>;
  else if (empty) body = <p className={styles.note}>اكتب كلمة من القرآن الكريم أو اسم سورة</p>;
  else if (!result) body = <p className={styles.note}>جارٍ البحث…</p>;
  // A new answer replaces the hits of the last in place: taking the list down and putting a new one
  // up costs two layouts of the list where one will do.
  else body = <Results result={result} suraName={suraName} openAt={openAt} onMore={onMore} />;

  const onBack = useCallback(() => pop(context), [context]);
  const onQuery = useCallback(
    (text: string) => {
      typed.current = { query: text, limit: PAGE };
      const nothing = text.trim() === '';
      setEmpty(nothing);
      if (nothing) setResult(undefined);
      else if (search.ready) setResult(search.query(text, PAGE));
    },
    [search],
  );

  return (
    <div className={styles.screen} dir="rtl">
      <SearchBar onBack={onBack} onQuery={onQuery} />
      <div className={styles.body}>
        {status === 'building' && !empty && !result && <p className={styles.note}>جارٍ تجهيز البحث…</p>}
        {body}
      </div>
    </div>
  );
}

/** The bar with the field: drawn once, so that a keystroke redraws only the hits. */
const SearchBar = memo(function SearchBar({
  onBack,
  onQuery,
}: {
  onBack: () => void;
  onQuery: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <header className={styles.bar} style={{ minHeight: h(55) }}>
      <button type="button" className={styles.barButton} aria-label="رجوع" onClick={onBack}>
        <LineIcon code={59700} size={24} />
      </button>
      <label className={styles.field}>
        <Search size={18} aria-hidden />
        <input
          ref={input}
          type="search"
          className={styles.input}
          aria-label="بحث في القرآن الكريم"
          placeholder="بحث في القرآن الكريم"
          onChange={(event) => onQuery(event.target.value)}
        />
      </label>
    </header>
  );
});

interface ResultsProps {
  result: SearchResult & { query: string };
  suraName: (sura: number) => string;
  openAt: (sura: number, ayah?: number) => void;
  onMore: () => void;
}

/**
 * One answer: the suras named, the count, then the hits. The hits that fill the screen are drawn
 * with the answer; the others of the answer when the end of the list comes near the view, and more
 * are asked for by "عرض المزيد".
 */
const Results = memo(function Results({ result, suraName, openAt, onMore }: ResultsProps) {
  const [drawn, setDrawn] = useState({ query: '', count: FIRST_DRAWN });
  const count = drawn.query === result.query ? drawn.count : FIRST_DRAWN;
  const hits = result.hits.slice(0, count);
  const [whole, setWhole] = useState<ReadonlySet<string>>(() => new Set());
  const showWhole = useCallback((key: string) => setWhole((shown) => new Set(shown).add(key)), []);
  const end = useRef<HTMLDivElement>(null);
  // Set up as the answer is put in, in the same pass, rather than in a pass of its own after it.
  useLayoutEffect(() => {
    const sentinel = end.current;
    if (!sentinel || count >= result.hits.length) return;
    // The rest come as the end of the list is scrolled into view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setDrawn({ query: result.query, count: result.hits.length });
      },
      // The list scrolls inside the screen's body: that is the view.
      { root: sentinel.closest(`.${styles.body}`) },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [result, count]);
  return (
    <div data-testid="search-results" data-query={result.query}>
      {result.suras.length > 0 && (
        // A list for each set of suras: a letter more names fewer of them, and one list taken down
        // costs less than the items of the last taken out of it one by one.
        <ul key={result.suras.join()} className={styles.suras} aria-label="السور">
          {result.suras.map((sura) => (
            <li key={sura}>
              <button type="button" className={styles.suraChip} onClick={() => openAt(sura)}>
                {'سورة ' + suraName(sura)}
              </button>
            </li>
          ))}
        </ul>
      )}
      <p className={styles.count} data-testid="search-count" role="status">
        {result.total === 0 ? 'لا توجد نتائج' : `عدد الآيات: ${replaceFarsiNumber(String(result.total))}`}
      </p>
      <ul className={styles.hits} aria-label="نتائج البحث">
        {hits.map((hit, i) => {
          const key = `${hit.sura}:${hit.ayah}`;
          return (
            // By place in the list: a new answer writes its hits into the items already drawn,
            // rather than taking them down and putting others up.
            <HitItem
              key={i}
              id={key}
              hit={hit}
              place={`سورة ${suraName(hit.sura)} – الآية ${replaceFarsiNumber(String(hit.ayah))}`}
              whole={whole.has(key)}
              openAt={openAt}
              showWhole={showWhole}
            />
          );
        })}
      </ul>
      <div ref={end} className={styles.end} />
      {count >= result.hits.length && result.hits.length < result.total && (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            // Asked for: the next hits are drawn as they come.
            setDrawn({ query: result.query, count: Infinity });
            onMore();
          }}
        >
          عرض المزيد
        </button>
      )}
    </div>
  );
});

interface HitItemProps {
  id: string;
  hit: AyahHit;
  place: string;
  whole: boolean;
  openAt: (sura: number, ayah?: number) => void;
  showWhole: (id: string) => void;
}

/** One hit: where it is, and the words around the match ("…" where the ayah goes on), or the whole ayah. */
const HitItem = memo(function HitItem({ id, hit, place, whole, openAt, showWhole }: HitItemProps) {
  const [start, end] = whole ? [0, hit.text.length] : hit.excerpt;
  const cut = start > 0 || end < hit.text.length;
  return (
    <li>
      <button
        type="button"
        className={styles.hit}
        data-testid="search-hit"
        onClick={() => openAt(hit.sura, hit.ayah)}
      >
        <span className={styles.hitPlace} style={{ fontSize: sp(12) }}>
          {place}
        </span>
        <span className={styles.hitText} style={{ fontSize: sp(18) }}>
          {start > 0 && '… '}
          {highlighted(hit.text, hit.ranges, start, end)}
          {end < hit.text.length && ' …'}
        </span>
      </button>
      {cut && (
        <button type="button" className={styles.whole} onClick={() => showWhole(id)}>
          الآية كاملة
        </button>
      )}
    </li>
  );
});

/** `text` from `from` to `to` with each match in a mark; text, never HTML. */
function highlighted(text: string, ranges: readonly number[], from: number, to: number): ReactNode[] {
  const out: ReactNode[] = [];
  let at = from;
  for (let i = 0; i < ranges.length; i += 2) {
    const start = Math.max(at, ranges[i]);
    const end = Math.min(to, ranges[i + 1]);
    if (end <= start) continue;
    if (start > at) out.push(text.slice(at, start));
    out.push(<mark key={i}>{text.slice(start, end)}</mark>);
    at = end;
  }
  if (at < to) out.push(text.slice(at, to));
  return out;
}
