/*
 * Shows a sheet for one ayah with its text, its tafseer and buttons to bookmark, copy and share
 * it. The tafseer comes from the caller if it had one, otherwise from the cubit, whose changes
 * redraw the sheet. The same looked-up text feeds both the display and the string that is copied
 * or shared, so those two buttons wait until loading ends. Dragging is handled outside React's
 * state: the pointer handlers write the panel's style directly, and a long enough pull removes the
 * sheet's route.
 */
import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Bookmark, BookmarkMinus, Copy, Share2 } from 'lucide-react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import type { SuraRecord, TafseerAyahRecord } from '../../models/quran';
import { platform } from '../../platform';
import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { useRouteId } from '../../shared/components/navigator';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { useBlocState } from '../../shared/bloc/providers';
import { TintedImage } from '../../shared/components/tinted-image';
import { Colors } from '../../shared/styles/colors';
import { h } from '../../shared/styles/scale';
import { sharedAyahText } from './shared-text';
import styles from './tafseer.module.css';
import { bookmarks, useBookmarks } from '../bookmarks/bookmarks';
import { useTextScale } from '../reader-comfort/reader-comfort';

const ORANGE_ACCENT = '#FFAB40';
/**
 * Stands in on screen only. Copying and sharing pass the undefined text on to sharedAyahText, not
 * this sentence.
 */
export const tafseerMissing = 'التفسير غير متوفر في هذه النسخة';

/** How far the panel must be dragged down before letting go closes it. */
const CLOSE_DRAG_PX = 110;

/** The tafseer sheet of the ayah at `ayahPosition` (its "numberInSurah" minus one) of `sura`. */
export function tafseerBottomSheet(
  context: BuildContext,
  ayahPosition: number,
  sura: SuraRecord,
  tafseer: TafseerAyahRecord[] | undefined,
  cubit: QuranCubit,
): ReactNode {
  // The hooks live in the component, so this function uses none itself and may be called outside
  // rendering, for example from a click handler.
  return (
    <TafseerSheet context={context} ayahPosition={ayahPosition} sura={sura} tafseer={tafseer} cubit={cubit} />
  );
}

/** The ayah's tafseer text, or undefined where the tafseer document is missing or has no such entry. */
export function tafseerTextOf(
  tafseer: TafseerAyahRecord[] | undefined,
  ayahPosition: number,
): string | undefined {
  // Typed as unknown so that the check below is a real one: the entry comes from loaded data, and
  // a text that is not a string counts as missing. The ayah numbered 5 is looked up at position 4.
  const text: unknown = tafseer?.[ayahPosition]?.text;
  return typeof text === 'string' ? text : undefined;
}

interface TafseerSheetProps {
  context: BuildContext;
  /**
   * 0-based, and used for both sura.ayahs and the tafseer list, so the two must keep the same
   * order.
   */
  ayahPosition: number;
  sura: SuraRecord;
  /**
   * What the caller had when it built the sheet; undefined makes the sheet look in the cubit on
   * each render.
   */
  tafseer: TafseerAyahRecord[] | undefined;
  cubit: QuranCubit;
}

function TafseerSheet({ context, ayahPosition, sura, tafseer, cubit }: TafseerSheetProps) {
  const routeId = useRouteId();
  const panelRef = useRef<HTMLDivElement>(null);
  // The drag in progress, or undefined when there is none. A ref is enough, since pointer moves
  // need no render; dy is the downward distance in pixels.
  const drag = useRef<{ pointer: number; startY: number; dy: number } | undefined>(undefined);

  // The sheet may open before the tafseer has loaded: it follows the holder and shows the text as
  // soon as it is there. Only a failed load (or a build without a tafseer) says it is missing.
  useBlocState(cubit);
  const textScale = useTextScale();
  // Called for its subscription: a change in the bookmarks redraws the sheet, and `marked` is
  // worked out again.
  useBookmarks();
  // Sura numbers start at 1 and the cubit's index at 0, so sura number 2 is fetched with 1.
  const ayahs = tafseer ?? cubit.returnTafseer(sura.number - 1)?.ayahs;
  // No list and no failure means it is still on its way. After a failure, or when the list has no
  // text for this ayah, the missing notice is shown instead of the spinner.
  const loading = ayahs === undefined && !cubit.tafseerFailed;

  const ayah = sura.ayahs[ayahPosition];
  // Must stay below the hooks, which React needs to run in the same number and order on every
  // render.
  if (!ayah) return null;
  const tafseerText = tafseerTextOf(ayahs, ayahPosition);
  const shared = sharedAyahText(ayah.text, tafseerText);
  const close = () => context.navigator.remove(routeId);

  const copy = async () => {
    try {
      await platform().clipboard.writeText(shared);
    } catch (error) {
      // A refused clipboard is not announced; only a completed copy is.
      console.log(`copy: ${String(error)}`);
      return;
    }
    showSnackBar(context, customSnackBar(context, 'تم نسخ', Colors.white));
  };

  const share = () => {
    // Only the 'copied' outcome brings up a notice. Other outcomes pass silently, and a failure is
    // just logged.
    platform()
      .share.share(shared)
      .then((outcome) => {
        // No share sheet here: the text went on the clipboard, and the copy notice says so.
        if (outcome === 'copied') showSnackBar(context, customSnackBar(context, 'تم نسخ', Colors.white));
      })
      .catch((error: unknown) => console.log(`share: ${String(error)}`));
  };

  // Dragging the panel down (anywhere but its buttons and the scrolling tafseer) closes it.
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    // A drag begun on a button would capture the pointer and could cost the button its click; one
    // begun on the tafseer would compete with its scrolling. The selector needs styles.tafseer to
    // be a single class name, as a space in it would change its meaning.
    if (!target || target.closest('button') || target.closest(`.${styles.tafseer}`)) return;
    drag.current = { pointer: event.pointerId, startY: event.clientY, dy: 0 };
    // With the pointer captured, moves and the release still reach the panel when the finger
    // leaves it, so the drag gets its end.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const panel = panelRef.current;
    if (!current || current.pointer !== event.pointerId || !panel) return;
    // Upward movement counts as 0: from a start at 300, a pointer at 260 gives 0 and one at 420
    // gives 120.
    current.dy = Math.max(0, event.clientY - current.startY);
    // The transition is switched off so the panel keeps up with the finger. React's style prop
    // sets neither this nor the transform, so a redraw during the drag leaves them alone.
    panel.style.transition = 'none';
    panel.style.transform = `translateY(${current.dy}px)`;
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const panel = panelRef.current;
    if (!current || current.pointer !== event.pointerId || !panel) return;
    drag.current = undefined;
    // A cancelled pointer arrives here too, but only a real release can close the sheet. A pull of
    // exactly 110 slides back; 111 closes.
    if (event.type === 'pointerup' && current.dy > CLOSE_DRAG_PX) {
      close();
      return;
    }
    // The transition is turned on again before the transform is cleared, so the panel glides back
    // to its place.
    panel.style.transition = 'transform 180ms ease-out';
    panel.style.transform = '';
  };

  const number = cubit.replaceFarsiNumber(String(ayah.numberInSurah));
  // A bookmark is found by sura number and ayah number, not by the 0-based ayahPosition.
  const marked = bookmarks.has(sura.number, ayah.numberInSurah);
  // Acts on the state as last drawn. Neither promise is awaited; the button changes when the
  // bookmarks subscription redraws the sheet.
  const toggleMark = () => {
    if (marked) void bookmarks.remove(sura.number, ayah.numberInSurah);
    else
      void bookmarks.add({
        sura: sura.number,
        ayah: ayah.numberInSurah,
        page: ayah.page,
        date: Date.now(),
      });
  };

  // The spinner box and the missing notice both keep the styles.tafseer class, so a drag cannot
  // start on them either.
  return (
    <div
      ref={panelRef}
      className={styles.panel}
      role="dialog"
      aria-label={`تفسير الآية ${number} من ${sura.name}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ '--ayah-scale': String(textScale) } as CSSProperties}
    >
      <div className={styles.grip} style={{ paddingBottom: h(10) }}>
        <div className={styles.handle} />
      </div>
      <div className={styles.row}>
        <div className={styles.ayahLabel}>
          <span>آيه</span>
          <span className={styles.badge} style={{ width: h(30), height: h(30) }}>
            <TintedImage
              src="assets/images/svg/numShape.svg"
              color={Colors.orange}
              width={h(30)}
              height={h(30)}
            />
            <span className={styles.badgeNumber}>{number}</span>
          </span>
          <span>رقم</span>
        </div>
        <h2 className={styles.suraName}>{sura.name}</h2>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            title={marked ? 'إزالة العلامة' : 'إضافة علامة'}
            aria-label={marked ? 'إزالة العلامة' : 'إضافة علامة'}
            aria-pressed={marked}
            onClick={toggleMark}
          >
            {marked ? (
              <BookmarkMinus size={22} color={Colors.green} aria-hidden />
            ) : (
              <Bookmark size={22} color={ORANGE_ACCENT} aria-hidden />
            )}
          </button>
          <button
            type="button"
            className={styles.action}
            title="نسخ"
            aria-label="نسخ"
            // What is copied and shared carries the tafseer: wait for it.
            disabled={loading}
            onClick={() => void copy()}
          >
            <Copy size={22} color={ORANGE_ACCENT} aria-hidden />
          </button>
          <button
            type="button"
            className={styles.action}
            title="مشاركة"
            aria-label="مشاركة"
            disabled={loading}
            onClick={share}
          >
            <Share2 size={22} color={ORANGE_ACCENT} aria-hidden />
          </button>
        </div>
      </div>
      <hr className={styles.divider} />
      <p className={styles.ayah} data-testid="tafseer-ayah">
        {ayah.text}
      </p>
      <hr className={styles.divider} />
      {loading ? (
        <div className={`${styles.tafseer} ${styles.loading}`} data-testid="tafseer-loading">
          <ProgressIndicator />
        </div>
      ) : (
        <p
          className={tafseerText === undefined ? `${styles.tafseer} ${styles.missing}` : styles.tafseer}
          data-testid="tafseer-text"
        >
          {tafseerText ?? tafseerMissing}
        </p>
      )}
    </div>
  );
}
