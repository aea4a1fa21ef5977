import { sp, w } from '../../shared/styles/scale';
import type { DayView, KhatmaPlan } from './khatma-plan';
import { endDay } from './khatma-division';
import { dateText, pagesText } from './khatma-text';
import styles from './khatma.module.css';
import { Bar, Panel } from './khatma-panel';

/** A plan past its end date with pages left: extend it or begin again. */
export function OverdueView({
  plan,
  view,
  onExtend,
  onRestart,
}: {
  plan: KhatmaPlan;
  view: DayView;
  onExtend: () => void;
  onRestart: () => void;
}) {
  return (
    <Panel label="انتهت مدة الختمة">
      <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
        انتهت مدة الختمة
      </h2>
      <p className={styles.line} style={{ fontSize: sp(13) }} data-testid="khatma-overdue">
        {`انتهت مدتها يوم ${dateText(endDay(plan.division))} وبقي منها ${pagesText(view.total - view.read)}. يمكنك أن تمدّها لما بقي، أو أن تبدأ من جديد.`}
      </p>
      <Bar part={view.read} whole={view.total} label="تقدّم الختمة" />
      <div className={styles.actions} style={{ gap: w(8) }}>
        <button type="button" className={styles.primary} style={{ fontSize: sp(14) }} onClick={onExtend}>
          مدّ الختمة
        </button>
        <button type="button" className={styles.secondary} style={{ fontSize: sp(14) }} onClick={onRestart}>
          ابدأ من جديد
        </button>
      </div>
    </Panel>
  );
}
