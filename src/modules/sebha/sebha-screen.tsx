import { useEffect, useRef } from 'react';
import { CalendarDays, ChartColumn, Sigma } from 'lucide-react';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo, showAppDialog } from '../../shared/components/components';
import { SebhaHistoryScreen } from '../sebha-history/history-screen';
import { onEveryMinute } from '../prayer-now/minute-clock';
import { Colors, defaultColor, withOpacity } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { SebhaCubit } from './cubit/sebha-cubit';
import { useAreaScale, useSlideMs } from './bead-area-measures';
import { BeadString } from './bead-string';
import { Counter, CountPart, todayText, totalText } from './counts';
import { FittedPhrase } from './fitted-phrase';
import { useRebuildUnlessCount } from './live-updates';
import { StringLayer } from './my-painter';
import { NavigationRow } from './navigation-row';
import { OptionButtons } from './option-column';
import { TapLayer } from './tap-layer';
import { useTargetFlash } from './target-flash';
import { TasbehListDialog } from './tasbeh-list-dialog';
import { UndoButton } from './undo-button';
import styles from './sebha-screen.module.css';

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
