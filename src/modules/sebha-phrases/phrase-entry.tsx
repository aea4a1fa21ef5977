import { Hash, Repeat } from 'lucide-react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { Colors } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { countText } from '../sebha/count-text';
import styles from './phrase-entry.module.css';

/** One phrase of the list: its text, target and all-time total, and its number; a tap picks it. */
export function PhraseEntry({
  text,
  count,
  total,
  number,
  selected,
  isDark,
  onPick,
}: {
  text: string;
  count: number;
  total: number;
  number: number;
  selected: boolean;
  isDark: boolean;
  onPick: () => void;
}) {
  const color = selected ? Colors.orange : 'var(--fg)';
  return (
    <button
      type="button"
      className={styles.entry}
      aria-current={selected || undefined}
      style={{ padding: `${h(8)} ${w(10)}`, gap: w(8) }}
      onClick={onPick}
    >
      <span className={styles.entryBody} style={{ gap: h(4) }}>
        <span className={styles.entryText} style={{ fontSize: sp(18), color }}>
          {text}
        </span>
        <span
          className={styles.entryInfo}
          style={{
            borderRadius: r(8),
            padding: `${h(4)} ${w(8)}`,
            fontSize: sp(11),
            background: isDark ? 'rgba(0, 0, 0, 0.12)' : '#EEEEEE',
          }}
        >
          <span className={styles.entryInfoPart}>
            <Repeat size={14} color={Colors.orange} aria-hidden />
            عدد المرات : {replaceFarsiNumber(String(count))}
          </span>
          <span className={styles.entryInfoPart}>
            <Hash size={14} color={Colors.orange} aria-hidden />
            {countText(total)}
          </span>
        </span>
      </span>
      <span className={styles.entryNumber} style={{ fontSize: sp(20), color }}>
        {replaceFarsiNumber(String(number))}
      </span>
    </button>
  );
}
