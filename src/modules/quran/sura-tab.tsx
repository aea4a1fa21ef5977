import { memo } from 'react';
import type { SuraIndexEntry } from '../../models/quran';
import { h, sp, w } from '../../shared/styles/scale';
import { AyahCountLine, Divider, NumberBadge, type TabProps } from './index-rows';
import { LastReadCard } from './last-read-card';
import { openSura } from './open-sura';
import styles from './quran-screen.module.css';

/** The suras tab: the last-read card, then every sura. */
export function SuraTab({ context, cubit, badge }: TabProps) {
  return (
    <>
      <div style={{ height: h(10) }} />
      <LastReadCard context={context} cubit={cubit} />
      <SuraRows context={context} cubit={cubit} badge={badge} suraList={cubit.suraList} />
      <div className={styles.suraBottomGap} />
    </>
  );
}

// The rows depend only on the loaded index, so a holder emission (a saved page, the last sura read)
// does not rebuild them all.
const SuraRows = memo(function SuraRows({
  context,
  cubit,
  badge,
  suraList,
}: TabProps & { suraList: readonly SuraIndexEntry[] }) {
  return (
    <ul className={styles.list} aria-label="السور">
      {suraList.map((entry, i) => (
        <li key={i} className={styles.item} style={i === 0 ? { marginTop: h(10) } : undefined}>
          {i > 0 && <Divider />}
          <button
            type="button"
            className={styles.row}
            style={{ paddingInline: w(20), paddingBlock: h(8), gap: w(12) }}
            onClick={() => openSura(context, i)}
          >
            <NumberBadge badge={badge} text={cubit.replaceFarsiNumber(String(entry.number))} />
            <span className={styles.column}>
              <span className={styles.suraName} style={{ fontSize: sp(17) }}>
                {cubit.replaceSurah(entry.name)}
              </span>
              <AyahCountLine cubit={cubit} entry={entry} size={10} />
            </span>
            <span className={styles.enName} style={{ fontSize: sp(12) }}>
              {entry.enName}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
