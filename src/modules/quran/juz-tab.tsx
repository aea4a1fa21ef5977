import { memo } from 'react';
import type { SuraIndexEntry } from '../../models/quran';
import { juzTitle, juzz, type HizbStart } from '../../shared/components/constants';
import { h, sp, w } from '../../shared/styles/scale';
import { Divider, NumberBadge, type TabProps } from './index-rows';
import { openSura } from './open-sura';
import styles from './quran-screen.module.css';

/** The juz tab: each juz with the two hizbs it holds, each leading to where it starts. */
export const JuzTab = memo(function JuzTab({
  context,
  cubit,
  badge,
}: TabProps & { suraList: readonly SuraIndexEntry[] }) {
  const hizbText = (start: HizbStart) => (
    <>
      <span className={styles.hizbNumber}>
        {'الحزب ' + cubit.replaceFarsiNumber(String(start.type)) + ' '}
      </span>
      <span className={styles.hizbSura}>
        {'(' + cubit.replaceSurah(cubit.suraList[start.sura]?.name ?? '') + ')'}
      </span>
    </>
  );
  return (
    <>
      <div style={{ height: h(10) }} />
      <ul className={styles.list} aria-label="الأجزاء">
        {juzz.map(([first, second], i) => (
          <li key={i} className={styles.item}>
            {i > 0 && <Divider />}
            <div className={styles.row} style={{ paddingInline: w(20), paddingBlock: h(8), gap: w(12) }}>
              <NumberBadge badge={badge} text={cubit.replaceFarsiNumber(String(i + 1))} />
              <div className={styles.column}>
                <button
                  type="button"
                  className={styles.juzTitle}
                  style={{ fontSize: sp(13) }}
                  onClick={() => openSura(context, first.sura, first.hizb)}
                >
                  {'الجزء ' + juzTitle[i]}
                </button>
                <hr className={styles.juzDivider} style={{ marginBlock: h(5) }} />
                <div className={styles.hizbLine} style={{ fontSize: sp(12) }}>
                  <button
                    type="button"
                    className={styles.hizbStart}
                    onClick={() => openSura(context, first.sura, first.hizb)}
                  >
                    {hizbText(first)}
                  </button>
                  <span className={styles.hizbSign} aria-hidden="true">
                    ۞
                  </span>
                  <button
                    type="button"
                    className={styles.hizbEnd}
                    onClick={() => openSura(context, second.sura, second.hizb)}
                  >
                    {hizbText(second)}
                  </button>
                </div>
              </div>
            </div>
          </li>
        ))}
      </ul>
      <div className={styles.juzBottomGap} />
    </>
  );
});
