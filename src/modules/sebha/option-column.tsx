import { memo } from 'react';
import { Shuffle, TimerReset, Vibrate, type LucideIcon } from 'lucide-react';
import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { h, r, w } from '../../shared/styles/scale';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';

// The column's three switches, with the notice a tap on each shows.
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
export const OptionButtons = memo(function OptionButtons({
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
