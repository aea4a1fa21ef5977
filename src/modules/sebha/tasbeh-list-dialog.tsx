import type { BuildContext } from '../../shared/components/build-context';
import { pop } from '../../shared/components/components';
import { defaultColor, withOpacity } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './tasbeh-list-dialog.module.css';
import { AddOwnPhrase, OwnPhraseRows } from '../sebha-phrases/own-phrase-rows';
import { PhraseEntry } from '../sebha-phrases/phrase-entry';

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
