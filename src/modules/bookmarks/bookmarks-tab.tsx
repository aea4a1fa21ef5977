import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { X } from 'lucide-react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo, showSnackBar } from '../../shared/components/components';
import { actionSnackBar } from '../../shared/components/snack-bar';
import { Colors } from '../../shared/styles/colors';
import { sp } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import { bookmarks, resolveBookmarks, useBookmarks, type Bookmark } from './bookmarks';
import styles from './bookmarks-tab.module.css';

/** How many words of the ayah a bookmark shows. */
const FIRST_WORDS = 6;
/** Bookmarks drawn at first, and added each time the end of the list comes near the view. */
export const BOOKMARKS_DRAWN = 40;

/**
 * The bookmarks, newest first; each opens the reader at its ayah and can be removed (with undo).
 * Only the first few dozen are drawn, and more as the list is scrolled, so that thousands of
 * bookmarks open as quickly as a few.
 */
export function BookmarksTab({ context, cubit }: { context: BuildContext; cubit: QuranCubit }) {
  const stored = useBookmarks();
  const newestFirst = useMemo(
    () => resolveBookmarks(stored, cubit.quranList).sort((a, b) => b.date - a.date),
    [stored, cubit.quranList],
  );
  const [drawn, setDrawn] = useState(BOOKMARKS_DRAWN);
  const end = useRef<HTMLDivElement>(null);
  const more = drawn < newestFirst.length;
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || !more) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((count) => count + BOOKMARKS_DRAWN);
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [more, drawn]);

  const remove = useCallback(
    (mark: Bookmark) => {
      void bookmarks.remove(mark.sura, mark.ayah);
      showSnackBar(
        context,
        actionSnackBar('تمت إزالة العلامة', Colors.orange, {
          label: 'تراجع',
          onPress: () => void bookmarks.restore(mark),
        }),
      );
    },
    [context],
  );

  if (newestFirst.length === 0) {
    return (
      <p className={styles.empty} style={{ fontSize: sp(13) }}>
        لا توجد علامات بعد. اضغط مطولًا على آية في المصحف، أو افتح تفسيرها واختر «إضافة علامة».
      </p>
    );
  }
  return (
    <>
      <ul className={styles.list} aria-label="العلامات">
        {newestFirst.slice(0, drawn).map((mark) => (
          <BookmarkItem
            key={`${mark.sura}:${mark.ayah}`}
            mark={mark}
            context={context}
            cubit={cubit}
            remove={remove}
          />
        ))}
      </ul>
      {more && <div ref={end} className={styles.end} />}
    </>
  );
}

const BookmarkItem = memo(function BookmarkItem({
  mark,
  context,
  cubit,
  remove,
}: {
  mark: Bookmark;
  context: BuildContext;
  cubit: QuranCubit;
  remove: (mark: Bookmark) => void;
}) {
  const convert = cubit.replaceFarsiNumber;
  const sura = cubit.quranList[mark.sura - 1];
  const text = sura?.ayahs[mark.ayah - 1]?.text.replace('۞', '').trim() ?? '';
  const words = text.split(/\s+/);
  const opening = words.slice(0, FIRST_WORDS).join(' ') + (words.length > FIRST_WORDS ? ' …' : '');
  const name = cubit.replaceSurah(cubit.suraList[mark.sura - 1]?.name ?? '');
  return (
    <li className={styles.item} data-testid="bookmark">
      <button
        type="button"
        className={styles.open}
        onClick={() =>
          void navigateTo(context, <SuraScreen suraIndex={mark.sura - 1} startAyah={mark.ayah} />)
        }
      >
        <span className={styles.place} style={{ fontSize: sp(13) }}>
          {`سورة ${name} – الآية ${convert(String(mark.ayah))}`}
          <span className={styles.page}>{`صفحة ${convert(String(mark.page))}`}</span>
        </span>
        <span className={styles.words} style={{ fontSize: sp(16) }}>
          {opening}
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={`إزالة العلامة: سورة ${name} الآية ${convert(String(mark.ayah))}`}
        onClick={() => remove(mark)}
      >
        <X size={20} aria-hidden />
      </button>
    </li>
  );
});
