import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  ArrowLeft,
  ArrowRight,
  ChartColumn,
  CalendarDays,
  RotateCcw,
  Undo2,
  Shuffle,
  Sigma,
  TimerReset,
  Vibrate,
  type LucideIcon,
} from 'lucide-react';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { customSnackBar, navigateTo, showAppDialog, showSnackBar } from '../../shared/components/components';
import { SebhaHistoryScreen } from '../sebha-history/history-screen';
import { onEveryMinute } from '../prayer-now/minute-clock';
import { Colors, defaultColor, withOpacity } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { UNDO_MS } from './cubit/count-rules';
import { SebhaCubit } from './cubit/sebha-cubit';
import { BeadString, SLIDE_MS, type AreaScale } from './bead-string';
import { useLiveText, useRebuildUnlessCount } from './live-updates';
import { StringLayer } from './my-painter';
import { countText } from './count-text';
import { TasbehListDialog } from './tasbeh-list-dialog';
import styles from './sebha-screen.module.css';

const PHRASE_SIZE = 21;

// The scale factors live as CSS lengths on the app root; the beads need them as numbers, because a
// bead's position is a percentage of an already scaled box, scaled once more.
function useAreaScale(ref: RefObject<HTMLDivElement | null>): AreaScale | undefined {
  const [scale, setScale] = useState<AreaScale>();
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const update = () => {
      const style = getComputedStyle(area);
      const ws = Number.parseFloat(style.getPropertyValue('--sw'));
      const hs = Number.parseFloat(style.getPropertyValue('--sh'));
      const width = area.clientWidth;
      const height = area.clientHeight;
      if (!(ws > 0 && hs > 0 && width > 0 && height > 0)) return;
      setScale((prev) =>
        prev && prev.ws === ws && prev.hs === hs && prev.width === width && prev.height === height
          ? prev
          : { ws, hs, width, height },
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(area);
    return () => observer.disconnect();
  }, [ref]);
  return scale;
}

// The step's length comes from the style sheet, which sets it to 0 for reduced motion.
function useSlideMs(ref: RefObject<HTMLDivElement | null>): number {
  const [slide, setSlide] = useState(SLIDE_MS);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const value = getComputedStyle(area).getPropertyValue('--bead-slide').trim();
    const ms = value.endsWith('ms') ? Number.parseFloat(value) : Number.NaN;
    setSlide(Number.isFinite(ms) && ms >= 0 ? ms : SLIDE_MS);
  }, [ref]);
  return slide;
}

const counterText = (cubit: SebhaCubit) => String(cubit.counter);
const todayText = (cubit: SebhaCubit) => countText(cubit.sebhaModel?.todayTasbeh ?? 0);
const totalText = (cubit: SebhaCubit) => countText(cubit.sebhaModel?.totalTasbeh ?? 0);

/**
 * The tasbeeh tab. A count changes only the three numbers and the beads, which follow the holder by
 * themselves; every other state rebuilds the screen.
 */
export function SebhaScreen() {
  const context = useBuildContext();
  const cubit = SebhaCubit.get(context);
  useRebuildUnlessCount(cubit);
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  const isDark = appCubit.isDark;

  const areaRef = useRef<HTMLDivElement>(null);
  const scale = useAreaScale(areaRef);
  const slideMs = useSlideMs(areaRef);

  // A new day (midnight passed, or the clock was moved) shows its count at the next minute and on
  // resume, not only at the next tap.
  useEffect(() => onEveryMinute(() => cubit.checkCurrentDay()), [cubit]);

  const phrase = cubit.currentPhrase;
  const cardRef = useRef<HTMLDivElement>(null);
  useTargetFlash(cardRef, cubit);
  const openList = () =>
    void showAppDialog(context, <TasbehListDialog context={context} cubit={cubit} isDark={isDark} />);

  return (
    <div className={styles.screen}>
      <NavigationRow cubit={cubit} />
      <div className={styles.space} />

      <div
        ref={cardRef}
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        style={{
          marginInline: w(15),
          borderRadius: r(20),
          padding: `${h(8)} ${w(12)}`,
          background: isDark
            ? 'linear-gradient(to bottom, rgba(138, 56, 189, 0.22), rgba(21, 36, 81, 0.35))'
            : `linear-gradient(to bottom, ${withOpacity(defaultColor, 0.1)}, ${withOpacity(defaultColor, 0.02)})`,
        }}
        onClick={openList}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            openList();
          }
        }}
      >
        <FittedPhrase text={phrase?.text ?? ''} color={isDark ? Colors.orange : defaultColor} />
        <div className={styles.countsRow} style={{ height: `calc(${h(52)} * max(1, var(--ts, 1)))` }}>
          <CountPart Icon={CalendarDays} label="اليوم" cubit={cubit} pick={todayText} testId="today" />
          <div className={styles.targetPart}>
            <span
              className={styles.targetDisc}
              // The disc grows with a larger text size so the target stays inside it.
              style={{
                width: `calc(${r(30)} * max(1, var(--ts, 1) * 0.8))`,
                height: `calc(${r(30)} * max(1, var(--ts, 1) * 0.8))`,
                fontSize: sp(12),
              }}
              data-testid="target"
            >
              {replaceFarsiNumber(String(phrase?.count ?? 0))}
            </span>
            <span className={styles.label} style={{ fontSize: sp(10) }}>
              مــره
            </span>
          </div>
          <CountPart Icon={Sigma} label="الإجمالي" cubit={cubit} pick={totalText} testId="total" end />
        </div>
      </div>

      <div className={styles.space} />
      <div className={styles.counterBox} style={{ height: h(88) }}>
        <Counter cubit={cubit} />
        <UndoButton cubit={cubit} />
      </div>
      <div className={styles.space} />

      <div className={styles.areaBox} style={{ height: h(300) }}>
        <div ref={areaRef} className={styles.area}>
          {scale && (
            <StringLayer
              color={isDark ? Colors.white : Colors.black}
              size={scale}
              ws={scale.ws}
              hs={scale.hs}
            />
          )}
          {scale && <BeadString cubit={cubit} scale={scale} isDark={isDark} slideMs={slideMs} />}
          <button
            type="button"
            className={styles.historyButton}
            style={{ right: w(15), top: h(10), fontSize: sp(12) }}
            onClick={() => void navigateTo(context, <SebhaHistoryScreen />)}
          >
            <ChartColumn size={18} aria-hidden />
            السجل
          </button>
          <TapLayer cubit={cubit} />
          <OptionButtons
            context={context}
            cubit={cubit}
            isDark={isDark}
            isShuffle={cubit.isShuffle}
            isVibrate={cubit.isVibrate}
            isAutoReset={cubit.isAutoReset}
          />
        </div>
      </div>
    </div>
  );
}

// A reached target lights the card up briefly; the class is set again for every new one. It follows
// the holder itself, as a count does not rebuild the screen.
function useTargetFlash(ref: RefObject<HTMLDivElement | null>, cubit: SebhaCubit) {
  useLayoutEffect(() => {
    const card = ref.current;
    if (!card) return;
    let seen = cubit.targetsReached;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = cubit.subscribe(() => {
      if (cubit.targetsReached === seen) return;
      seen = cubit.targetsReached;
      clearTimeout(timer);
      card.classList.remove(styles.reached!);
      void card.offsetWidth;
      card.classList.add(styles.reached!);
      card.dataset.reached = 'true';
      timer = setTimeout(() => {
        card.classList.remove(styles.reached!);
        delete card.dataset.reached;
      }, 900);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [ref, cubit]);
}

// The bubbling events of a tap: touch, pointer, the mouse events made from the touch, and the click.
// (Enter and leave events are left out: a listener for them makes the browser send them at all.)
const TAP_EVENTS = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointerover',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mousemove',
  'mousedown',
  'mouseup',
  'mouseout',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'selectstart',
] as const;

/**
 * The area a count is tapped on. React would take each of the dozen events of a tap through its
 * root and the whole tree above the area, though nothing there handles them; the area takes the
 * events aimed at it first, at the document, keeps them from going further and counts on the click
 * (a tap, a mouse click, or Enter or Space on the focused button). The browser's own handling of
 * the events (focus, the click itself) is left alone.
 */
const TapLayer = memo(function TapLayer({ cubit }: { cubit: SebhaCubit }) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const document = layer.ownerDocument;
    const take = (event: Event) => {
      if (event.target !== layer) return;
      event.stopPropagation();
      if (event.type === 'click') cubit.increaseCounter();
    };
    for (const type of TAP_EVENTS) document.addEventListener(type, take, { capture: true, passive: true });
    return () => {
      for (const type of TAP_EVENTS) document.removeEventListener(type, take, { capture: true });
    };
  }, [cubit]);
  return <button ref={ref} type="button" className={styles.tapLayer} aria-label="اضغط للتسبيح" />;
});

/** The counter in large digits, as they are. */
const Counter = memo(function Counter({ cubit }: { cubit: SebhaCubit }) {
  const [ref, text] = useLiveText<HTMLDivElement>(cubit, counterText);
  return (
    <div ref={ref} className={styles.counter} style={{ fontSize: sp(70) }} data-testid="counter">
      {text}
    </div>
  );
});

/**
 * "تراجع" for a few seconds after a tap. It renders only when it appears or goes, never on the taps
 * in between.
 */
const UndoButton = memo(function UndoButton({ cubit }: { cubit: SebhaCubit }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const can = cubit.canUndo;
      setShown(can);
      clearTimeout(timer);
      if (can) timer = setTimeout(follow, UNDO_MS + 50);
    };
    const unsubscribe = cubit.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [cubit]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.undoButton}
      style={{ left: w(15), fontSize: sp(12) }}
      onClick={() => cubit.undoLastCount()}
    >
      <Undo2 size={16} aria-hidden />
      تراجع
    </button>
  );
});

// The parts below change rarely; a count redraws only the numbers and the beads.
const NavigationRow = memo(function NavigationRow({ cubit }: { cubit: SebhaCubit }) {
  return (
    <nav
      className={styles.navRow}
      style={{ paddingInline: w(10), minHeight: h(48) }}
      aria-label="التنقل بين التسابيح"
    >
      <button
        type="button"
        className={styles.textButton}
        style={{ fontSize: sp(14) }}
        onClick={() => cubit.nextTasbeh()}
      >
        <ArrowLeft size={18} aria-hidden />
        التالي
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="تصفير العداد"
        onClick={() => cubit.restCounter()}
      >
        <RotateCcw size={22} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.textButton}
        style={{ fontSize: sp(14) }}
        onClick={() => cubit.prevTasbeh()}
      >
        السابق
        <ArrowRight size={18} aria-hidden />
      </button>
    </nav>
  );
});

const CountPart = memo(function CountPart({
  Icon,
  label,
  cubit,
  pick,
  testId,
  end,
}: {
  Icon: LucideIcon;
  label: string;
  cubit: SebhaCubit;
  pick: (cubit: SebhaCubit) => string;
  testId: string;
  end?: boolean;
}) {
  const [ref, text] = useLiveText<HTMLSpanElement>(cubit, pick);
  return (
    <div
      className={styles.countPart}
      style={{ justifyContent: end ? 'flex-end' : 'flex-start', gap: w(4), fontSize: sp(12) }}
    >
      <Icon size={16} color={Colors.orange} aria-hidden />
      <span className={styles.label}>{label}</span>
      <span ref={ref} className={styles.count} data-testid={testId}>
        {text}
      </span>
      <span className={styles.label}>تسبيح</span>
    </div>
  );
});

// The phrase box keeps its height; the longest phrases step the text down until they fit, and one of
// the user's own that still does not fit scrolls in the box (the screen around it does not move), so
// that all of it can be read. This runs when the phrase changes (and once the fonts are in), never on a tap.
const FittedPhrase = memo(function FittedPhrase({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const fit = () => {
      let size = PHRASE_SIZE;
      delete box.dataset.long;
      box.style.fontSize = sp(size);
      while (box.scrollHeight > box.clientHeight + 1 && size > 13) {
        size -= 1;
        box.style.fontSize = sp(size);
      }
      if (box.scrollHeight > box.clientHeight + 1) box.dataset.long = 'true';
    };
    fit();
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div ref={ref} className={styles.phrase} style={{ height: h(70), color }} data-testid="phrase">
      {text}
    </div>
  );
});

const OPTIONS = [
  {
    label: 'التبديل التلقائي',
    Icon: Shuffle,
    on: (c: SebhaCubit) => c.isShuffle,
    offNotice: 'التبديل التلقائي بعد إتمام عدد المرات',
    onNotice: 'تم ايقاف التبديل التلقائي',
    toggle: (c: SebhaCubit) => c.toggleShuffle(),
  },
  {
    label: 'النقر مع الاهتزاز',
    Icon: Vibrate,
    on: (c: SebhaCubit) => c.isVibrate,
    offNotice: 'تم تفعيل وضع النقر مع الاهتزاز',
    onNotice: 'تم ايقاف وضع النقر مع الاهتزاز',
    toggle: (c: SebhaCubit) => c.toggleVibrate(),
  },
  {
    label: 'تصفير العداد تلقائياً',
    Icon: TimerReset,
    on: (c: SebhaCubit) => c.isAutoReset,
    offNotice: 'تم تفعيل تصفير العداد تلقائياً',
    onNotice: 'تم ايقاف تصفير العداد تلقائياً',
    toggle: (c: SebhaCubit) => c.toggleAutoReset(),
  },
] as const;

// The flags come in as props so that a tap, which changes none of them, skips this column.
const OptionButtons = memo(function OptionButtons({
  context,
  cubit,
  isDark,
}: {
  context: BuildContext;
  cubit: SebhaCubit;
  isDark: boolean;
  isShuffle: boolean;
  isVibrate: boolean;
  isAutoReset: boolean;
}) {
  return (
    <div className={styles.options} style={{ left: w(15), bottom: h(15), gap: h(7) }}>
      {OPTIONS.map((option) => (
        <OptionButton
          key={option.label}
          label={option.label}
          Icon={option.Icon}
          on={option.on(cubit)}
          isDark={isDark}
          onTap={(wasOn) => {
            // The notice tells what the tap does, so it is chosen from the state before it.
            showSnackBar(
              context,
              customSnackBar(
                context,
                wasOn ? option.onNotice : option.offNotice,
                wasOn ? Colors.red : Colors.green,
              ),
            );
            option.toggle(cubit);
          }}
        />
      ))}
    </div>
  );
});

function OptionButton({
  label,
  Icon,
  on,
  isDark,
  onTap,
}: {
  label: string;
  Icon: LucideIcon;
  on: boolean;
  isDark: boolean;
  onTap: (wasOn: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      aria-label={label}
      aria-pressed={on}
      style={{
        width: r(44),
        height: r(44),
        background: on ? defaultColor : isDark ? 'rgba(0, 0, 0, 0.2)' : '#EEEEEE',
        color: on ? Colors.white : 'var(--fg)',
      }}
      onClick={() => onTap(on)}
    >
      <Icon size={20} aria-hidden />
    </button>
  );
}
