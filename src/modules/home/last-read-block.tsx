import { QuranCubit } from '../../cubit/quran-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { readInt } from '../../shared/network/local/cache-helper';
import { sp } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import styles from './home-screen.module.css';

/** "آخر قراءة" with the sura last opened in the reader, which it opens again. */
export function LastReadBlock() {
  const context = useBuildContext();
  const quran = QuranCubit.get(context);
  // The index arrives after the Quran document has loaded.
  useBlocState(quran);
  const lastRead = readInt('lastRead');
  const entry = lastRead === undefined ? undefined : quran.suraList[lastRead];

  return (
    <div className={styles.lastRead}>
      <div style={{ fontSize: sp(11) }}>آخر قراءة</div>
      {entry && lastRead !== undefined ? (
        <button
          type="button"
          className={styles.lastReadLink}
          style={{ fontSize: sp(12) }}
          onClick={() => void navigateTo(context, <SuraScreen suraIndex={lastRead} />)}
        >
          {'سُورَةُ ' + quran.replaceSurah(entry.name)}
        </button>
      ) : (
        <div style={{ fontSize: sp(12) }}>لا يوجد</div>
      )}
    </div>
  );
}
