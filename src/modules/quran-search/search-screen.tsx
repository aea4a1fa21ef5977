import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
/** Hits drawn in the answer's first frame: more than a screen holds. */
const FIRST_DRAWN = 6;

type Status = 'building' | 'ready' | 'failed';

/** Searches the Quran text and the sura names as the reader types. */
export function SearchScreen() {
  const context = useBuildContext();
  const cubit = QuranCubit.get(context);
  const [query, setQuery] = useState('');
  const [limit, setLimit] = useState(PAGE);
  const [result, setResult] = useState<(SearchResult & { query: string }) | undefined>();
  const [status, setStatus] = useState<Status>('building');
  const [search] = useState(() => new QuranSearch());
  useEffect(() => {
    search.start(
      (answer) => {
        setStatus('ready');
        setResult(answer);
      },
      () => setStatus('failed'),
    );
    return () => search.stop();
  }, [search]);

  // The query goes to the worker from the keystroke itself, not after the next render.
  const ask = (text: string, upTo: number) => {
    if (text.trim() === '') setResult(undefined);
    else search.query(text, upTo);
  };

  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  // Stable, so that a keystroke still waiting for its answer redraws no hit.
  const openAt = useCallback(
    (sura: number, ayah?: number) =>
      void navigateTo(context, <SuraScreen suraIndex={sura - 1} startAyah={ayah} />),
    [context],
  );
  const suraName = useCallback(
    (sura: number) => cubit.replaceSurah(cubit.suraList[sura - 1]?.name ?? ''),
    [cubit],
  );
  const latest = useRef({ query, limit });
  latest.current = { query, limit };
  const onMore = useCallback(() => {
    const { query: typed, limit: shown } = latest.current;
    setLimit(shown + PAGE);
    search.query(typed, shown + PAGE);
  }, [search]);

  let body: ReactNode;
  if (status === 'failed') body = <p className={styles.note}>تعذر تجهيز البحث</p>;
  else if (query.trim() === '') body = <p className={styles.note}>اكتب كلمة من القرآن الكريم أو اسم سورة</p>;
  else if (!result) body = <p className={styles.note}>جارٍ البحث…</p>;
  else {
    // Until the answer to what is typed now comes, the last answer stays: taking it down and putting
    // a new list up costs two layouts of the list where one will do.
    body = (
      <Results
        result={result}
        busy={result.query !== query}
        suraName={suraName}
        openAt={openAt}
        onMore={onMore}
      />
    );
  }

  return (
    <div className={styles.screen} dir="rtl">
      <header className={styles.bar} style={{ height: h(55) }}>
        <button type="button" className={styles.barButton} aria-label="رجوع" onClick={() => pop(context)}>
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
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              setLimit(PAGE);
              ask(event.target.value, PAGE);
            }}
          />
        </label>
      </header>
      <div className={styles.body}>
        {status === 'building' && query.trim() !== '' && !result && (
          <p className={styles.note}>جارٍ تجهيز البحث…</p>
        )}
        {body}
      </div>
    </div>
  );
}

interface ResultsProps {
  result: SearchResult & { query: string };
  busy: boolean;
  suraName: (sura: number) => string;
  openAt: (sura: number, ayah?: number) => void;
  onMore: () => void;
}

/**
 * One answer: the suras named, the count, then the hits. The hits that fill the screen are drawn
 * with the answer and the rest once that frame is out; a keystroke that has not been answered yet
 * redraws none of it.
 */
const Results = memo(function Results({ result, busy, suraName, openAt, onMore }: ResultsProps) {
  const [drawnAll, setDrawnAll] = useState<SearchResult | undefined>();
  const [whole, setWhole] = useState<ReadonlySet<string>>(() => new Set());
  const showWhole = useCallback((key: string) => setWhole((shown) => new Set(shown).add(key)), []);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setDrawnAll(result), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [result]);
  const hits = drawnAll === result ? result.hits : result.hits.slice(0, FIRST_DRAWN);
  return (
    <div data-testid="search-results" data-query={result.query} aria-busy={busy}>
      {result.suras.length > 0 && (
        <ul className={styles.suras} aria-label="السور">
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
        {hits.map((hit) => {
          const key = `${hit.sura}:${hit.ayah}`;
          return (
            <HitItem
              key={key}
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
      {result.hits.length < result.total && (
        <button type="button" className={styles.more} onClick={onMore}>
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
