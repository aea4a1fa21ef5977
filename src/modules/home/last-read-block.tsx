import { QuranCubit } from '../../cubit/quran-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { sp } from '../../shared/styles/scale';
import { resumeLabel, resumeTarget, useResumeTarget } from '../reading-position/resume';
import { SuraScreen } from '../sura/sura-screen';
import styles from './home-screen.module.css';

/** "آخر قراءة" with the sura (and ayah) last read in the reader; the whole block opens it again. */
export function LastReadBlock() {
  const context = useBuildContext();
  const quran = QuranCubit.get(context);
  // The index arrives after the Quran document has loaded.
  useBlocState(quran);
  const target = useResumeTarget(quran);
  const entry = target === undefined ? undefined : quran.suraList[target.suraIndex];

  if (!entry || !target) {
    return (
      <div className={styles.lastRead}>
        <div style={{ fontSize: sp(11) }}>آخر قراءة</div>
        <div style={{ fontSize: sp(12) }}>لا يوجد</div>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.lastRead} ${styles.lastReadButton}`}
      onClick={() => {
        // Read again at the tap: the reader may have moved on since this was drawn.
        const at = resumeTarget(quran) ?? target;
        void navigateTo(context, <SuraScreen suraIndex={at.suraIndex} startAyah={at.ayah} />);
      }}
    >
      <span style={{ fontSize: sp(11) }}>آخر قراءة</span>
      <span className={styles.lastReadLink} style={{ fontSize: sp(12) }}>
        {resumeLabel(quran, target)}
      </span>
    </button>
  );
}
