import { Hash, Repeat } from 'lucide-react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { pop } from '../../shared/components/components';
import { Colors, defaultColor, withOpacity } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';
import { AddOwnPhrase, OwnPhraseRows } from '../sebha-phrases/own-phrase-rows';

/** A count for people: "صفر" for none, otherwise in Arabic-Indic digits. */
export function countText(value: number): string {
  return value === 0 ? 'صفر' : replaceFarsiNumber(String(value));
}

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

/** The phrase list. It reads the holder once, when it opens. */
export function TasbehListDialog({
  context,
  cubit,
  isDark,
}: {
  context: BuildContext;
  cubit: SebhaCubit;
  isDark: boolean;
}) {
  const data = cubit.sebhaModel?.data ?? [];
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby="tasbeh-list-title"
      style={{ borderRadius: r(16) }}
    >
      <h2
        id="tasbeh-list-title"
        className={styles.dialogTitle}
        style={{ fontSize: sp(20), padding: `${h(10)} ${w(12)}` }}
      >
        قائمة التسابيح
      </h2>
      <ul className={styles.list} style={{ width: w(300), height: h(500) }}>
        {cubit.tasbehList.map((tasbeh, index) => {
          const selected = index === cubit.tasbehIndex;
          return (
            <li key={index} className={styles.listItem}>
              {index > 0 && <hr className={styles.divider} style={{ marginInline: w(20) }} />}
              <PhraseEntry
                text={tasbeh.text ?? ''}
                count={tasbeh.count ?? 0}
                total={data[index]?.total ?? 0}
                number={index + 1}
                selected={selected}
                isDark={isDark}
                onPick={() => {
                  cubit.changeTasbeh(index);
                  pop(context);
                }}
              />
            </li>
          );
        })}
        <OwnPhraseRows context={context} cubit={cubit} isDark={isDark} />
      </ul>
      <AddOwnPhrase cubit={cubit} />
      <div className={styles.dialogActions} style={{ padding: h(10) }}>
        <button
          type="button"
          className={styles.closeButton}
          style={{
            background: withOpacity(defaultColor, 0.6),
            borderRadius: r(10),
            fontSize: sp(14),
            padding: `${h(6)} ${w(24)}`,
          }}
          onClick={() => pop(context)}
        >
          إغلاق
        </button>
      </div>
    </div>
  );
}
