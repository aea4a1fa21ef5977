import { useState } from 'react';
import { QuranCubit } from '../../cubit/quran-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { h, r, sp, w } from '../../shared/styles/scale';
import { resumeTarget } from '../reading-position/resume';
import { khatma } from './khatma';
import { MUSHAF_PAGES } from './page-ranges';
import type { KhatmaLength } from './khatma-division';
import { digits } from './khatma-text';
import styles from './khatma.module.css';
import { confirm } from './confirm-dialog';
import { Panel } from './khatma-panel';
import { LengthChooser, divisionSummary } from './length-chooser';

/** "ختمة جديدة": the length, where to begin, and what that comes to. */
export function StartForm({
  context,
  cubit,
  today,
  replacing,
  onDone,
}: {
  context: BuildContext;
  cubit: QuranCubit;
  today: string;
  replacing: boolean;
  onDone?: () => void;
}) {
  const [length, setLength] = useState<KhatmaLength>({ days: 30 });
  const resume = resumeTarget(cubit);
  const resumePage = resume && cubit.quranList[resume.suraIndex]?.ayahs[(resume.ayah ?? 1) - 1]?.page;
  const [fromResume, setFromResume] = useState(false);
  const first = fromResume && resumePage ? resumePage : 1;
  const suraName = (index: number) => cubit.replaceSurah(cubit.quranList[index]?.name ?? '');
  const start = async () => {
    if (
      replacing &&
      !(await confirm(context, 'تحل الختمة الجديدة محل الختمة الحالية. أتبدأ ختمة جديدة؟', 'ابدأ'))
    )
      return;
    await khatma.start(first, length);
    onDone?.();
  };
  const option = { borderRadius: r(12), padding: `${h(8)} ${w(12)}`, gap: w(10), fontSize: sp(13) };
  return (
    <Panel label="ختمة جديدة">
      <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
        ختمة جديدة
      </h2>
      <p className={styles.muted} style={{ fontSize: sp(12) }}>
        اختر مدة الختمة أو عدد الصفحات في اليوم، ومن أين تبدأ.
      </p>
      <LengthChooser length={length} onChange={setLength} />
      <div
        role="radiogroup"
        aria-label="البداية"
        style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}
      >
        <button
          type="button"
          role="radio"
          aria-checked={!fromResume || !resumePage}
          className={styles.option}
          style={option}
          onClick={() => setFromResume(false)}
        >
          <span className={styles.radio} aria-hidden />
          من الصفحة الأولى
        </button>
        {resume && resumePage && resumePage > 1 && (
          <button
            type="button"
            role="radio"
            aria-checked={fromResume}
            className={styles.option}
            style={option}
            onClick={() => setFromResume(true)}
          >
            <span className={styles.radio} aria-hidden />
            <span>
              {`من حيث توقفت: الصفحة ${digits(resumePage)}`}
              <span className={styles.muted} style={{ display: 'block', fontSize: sp(11) }}>
                {`${suraName(resume.suraIndex)} ${digits(resume.ayah ?? 1)}`}
              </span>
            </span>
          </button>
        )}
      </div>
      <p className={styles.line} style={{ fontSize: sp(12) }} data-testid="khatma-summary">
        {divisionSummary(MUSHAF_PAGES - first + 1, length, today)}
      </p>
      <div className={styles.actions} style={{ gap: w(8) }}>
        <button
          type="button"
          className={styles.primary}
          style={{ fontSize: sp(14) }}
          onClick={() => void start()}
        >
          ابدأ الختمة
        </button>
        {onDone && (
          <button type="button" className={styles.secondary} style={{ fontSize: sp(14) }} onClick={onDone}>
            إلغاء
          </button>
        )}
      </div>
    </Panel>
  );
}
