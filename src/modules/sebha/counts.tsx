// The numbers a count changes: the counter in large digits, and today's and the total count on the
// card. Each follows the holder by itself, as a count does not rebuild the screen.
import { memo } from 'react';
import type { LucideIcon } from 'lucide-react';
import { Colors } from '../../shared/styles/colors';
import { sp, w } from '../../shared/styles/scale';
import type { SebhaCubit } from './cubit/sebha-cubit';
import { countText } from './count-text';
import { useLiveText } from './live-updates';
import styles from './sebha-screen.module.css';

const counterText = (cubit: SebhaCubit) => String(cubit.counter);
export const todayText = (cubit: SebhaCubit) => countText(cubit.sebhaModel?.todayTasbeh ?? 0);
export const totalText = (cubit: SebhaCubit) => countText(cubit.sebhaModel?.totalTasbeh ?? 0);

/** The counter in large digits, as they are. */
export const Counter = memo(function Counter({ cubit }: { cubit: SebhaCubit }) {
  const [ref, text] = useLiveText<HTMLDivElement>(cubit, counterText);
  return (
    <div ref={ref} className={styles.counter} style={{ fontSize: sp(70) }} data-testid="counter">
      {text}
    </div>
  );
});

/** One of the card's counts, today's or the total, with its icon and label. */
export const CountPart = memo(function CountPart({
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
