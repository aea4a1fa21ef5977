import { BookOpenText } from 'lucide-react';
import type { QuranCubit } from '../../cubit/quran-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { AssetImage } from '../../shared/components/tinted-image';
import { h, r, sp, w } from '../../shared/styles/scale';
import { resumeLabel, resumeTarget, useResumeTarget } from '../reading-position/resume';
import { AyahCountLine } from './index-rows';
import { openSura } from './open-sura';
import styles from './quran-screen.module.css';

/** The card above the suras that leads back to where the reader was left; none before any reading. */
export function LastReadCard({ context, cubit }: { context: BuildContext; cubit: QuranCubit }) {
  const resume = useResumeTarget(cubit);
  const lastEntry = resume === undefined ? undefined : cubit.suraList[resume.suraIndex];
  if (!lastEntry) return null;
  return (
    <button
      type="button"
      className={styles.lastRead}
      style={{ minHeight: h(110), marginInline: w(15), borderRadius: r(15), paddingInline: w(18) }}
      onClick={() => {
        // The reader may have stored another sura since this was drawn.
        const at = resumeTarget(cubit);
        if (at !== undefined) openSura(context, at.suraIndex, at.ayah);
      }}
    >
      <AssetImage
        src="assets/images/svg/coloredMoshaf.svg"
        className={styles.lastReadImage}
        style={{ minHeight: h(95) }}
      />
      <span className={styles.lastReadLabel} style={{ fontSize: sp(12) }}>
        <BookOpenText size={18} strokeWidth={1.75} aria-hidden="true" />
        آخر قراءة
      </span>
      <span className={styles.lastReadName} style={{ fontSize: sp(20) }}>
        {resume && resumeLabel(cubit, resume)}
      </span>
      <AyahCountLine cubit={cubit} entry={lastEntry} size={11} />
    </button>
  );
}
