import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Search } from 'lucide-react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo, pop } from '../../shared/components/components';
import { LineIcon } from '../../shared/styles/icons';
import { h } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import { QuranSearch } from './quran-search';
import {
  NOTE_BUILDING,
  NOTE_FAILED,
  NOTE_PROMPT,
  NOTE_SEARCHING,
  SearchView,
  type Answer,
  type SearchViewActions,
} from './search-view';
import styles from './search-screen.module.css';

/** Hits shown at first, and added by each "عرض المزيد". */
const PAGE = 20;

type Status = 'building' | 'ready' | 'failed';

/**
 * Searches the Quran text and the sura names as the reader types. The bar is drawn by React; the
 * body (notes, or the answer with its hits) by `SearchView`, which each keystroke writes into
 * directly, in the task of the key, so the frame after the key shows its hits.
 */
export function SearchScreen() {
  const context = useBuildContext();
  const cubit = QuranCubit.get(context);
  const [search] = useState(() => new QuranSearch());
  const body = useRef<HTMLDivElement>(null);
  // What is typed, the state of the index and the answer shown: read by the key, not drawn by React.
  const state = useRef<{ query: string; limit: number; status: Status; answer?: Answer }>({
    query: '',
    limit: PAGE,
    status: 'building',
  });
  const view = useRef<SearchView | undefined>(undefined);
  const actions = useRef<SearchViewActions>(undefined as unknown as SearchViewActions);
  actions.current = {
    suraName: (sura) => cubit.replaceSurah(cubit.suraList[sura - 1]?.name ?? ''),
    openAt: (sura, ayah) => void navigateTo(context, <SuraScreen suraIndex={sura - 1} startAyah={ayah} />),
    more: () => {
      const now = state.current;
      now.limit += PAGE;
      now.answer = search.query(now.query, now.limit);
      return now.answer;
    },
  };

  const draw = useCallback(() => {
    const shown = view.current;
    if (!shown) return;
    const { status, query, answer } = state.current;
    if (status === 'failed') shown.showNotes(NOTE_FAILED);
    else if (query.trim() === '') shown.showNotes(NOTE_PROMPT);
    else if (answer) shown.showAnswer(answer);
    else shown.showNotes(...(status === 'building' ? [NOTE_BUILDING, NOTE_SEARCHING] : [NOTE_SEARCHING]));
  }, []);

  useLayoutEffect(() => {
    const created = new SearchView(body.current!, {
      suraName: (sura) => actions.current.suraName(sura),
      openAt: (sura, ayah) => actions.current.openAt(sura, ayah),
      more: () => actions.current.more(),
    });
    view.current = created;
    draw();
    return () => {
      created.destroy();
      view.current = undefined;
    };
  }, [draw]);

  useEffect(() => {
    search.start(
      () => {
        // What was typed while the index was being built is answered as soon as it is there.
        const now = state.current;
        now.status = 'ready';
        if (now.query.trim() !== '') now.answer = search.query(now.query, now.limit);
        draw();
      },
      () => {
        state.current.status = 'failed';
        draw();
      },
    );
    return () => search.stop();
  }, [search, draw]);

  const onBack = useCallback(() => pop(context), [context]);
  const onQuery = useCallback(
    (text: string) => {
      const now = state.current;
      now.query = text;
      now.limit = PAGE;
      now.answer = text.trim() === '' || !search.ready ? undefined : search.query(text, PAGE);
      draw();
    },
    [search, draw],
  );

  return (
    <div className={styles.screen} dir="rtl">
      <SearchBar onBack={onBack} onQuery={onQuery} />
      <div ref={body} className={styles.body} />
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
  // Listened to on the field itself: the key's answer is written in its own listener, without the
  // change event React would build for it.
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const onInput = () => onQuery(field.value);
    field.addEventListener('input', onInput);
    return () => field.removeEventListener('input', onInput);
  }, [onQuery]);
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
        />
      </label>
    </header>
  );
});
