import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Search } from 'lucide-react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo, pop } from '../../shared/components/components';
import { LineIcon } from '../../shared/styles/icons';
import { h, sp } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import { QuranSearch, type SearchResult } from './quran-search';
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
  // The hits that fill the screen are drawn with the answer; the rest once that frame is out.
  const [drawAll, setDrawAll] = useState(false);
  useEffect(() => {
    setDrawAll(false);
    if (!result) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setDrawAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [result]);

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

  const openAt = (sura: number, ayah?: number) =>
    void navigateTo(context, <SuraScreen suraIndex={sura - 1} startAyah={ayah} />);

  const suraName = (sura: number) => cubit.replaceSurah(cubit.suraList[sura - 1]?.name ?? '');

  let body: ReactNode;
  if (status === 'failed') body = <p className={styles.note}>تعذر تجهيز البحث</p>;
  else if (query.trim() === '') body = <p className={styles.note}>اكتب كلمة من القرآن الكريم أو اسم سورة</p>;
  else if (!result || result.query !== query) body = <p className={styles.note}>جارٍ البحث…</p>;
  else {
    body = (
      <>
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
          {(drawAll ? result.hits : result.hits.slice(0, FIRST_DRAWN)).map((hit) => (
            <li key={`${hit.sura}:${hit.ayah}`}>
              <button
                type="button"
                className={styles.hit}
                data-testid="search-hit"
                onClick={() => openAt(hit.sura, hit.ayah)}
              >
                <span className={styles.hitPlace} style={{ fontSize: sp(12) }}>
                  {`سورة ${suraName(hit.sura)} – الآية ${replaceFarsiNumber(String(hit.ayah))}`}
                </span>
                <span className={styles.hitText} style={{ fontSize: sp(18) }}>
                  {highlighted(hit.text, hit.ranges)}
                </span>
              </button>
            </li>
          ))}
        </ul>
        {result.hits.length < result.total && (
          <button
            type="button"
            className={styles.more}
            onClick={() => {
              setLimit(limit + PAGE);
              ask(query, limit + PAGE);
            }}
          >
            عرض المزيد
          </button>
        )}
      </>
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

/** The ayah's text with each match in a mark; text, never HTML. */
function highlighted(text: string, ranges: readonly number[]): ReactNode[] {
  const out: ReactNode[] = [];
  let at = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    const start = Math.max(at, ranges[i]);
    const end = ranges[i + 1];
    if (end <= start) continue;
    if (start > at) out.push(text.slice(at, start));
    out.push(<mark key={i}>{text.slice(start, end)}</mark>);
    at = end;
  }
  if (at < text.length) out.push(text.slice(at));
  return out;
}
