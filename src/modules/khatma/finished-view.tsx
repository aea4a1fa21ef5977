import { sp } from '../../shared/styles/scale';
import type { KhatmaPlan } from './khatma-plan';
import { daysBetween } from './khatma-days';
import { dateText, daysText } from './khatma-text';
import styles from './khatma.module.css';
import type { FinishedKhatma } from './history-store';
import { Panel } from './khatma-panel';

const spanDays = (k: { begun: string; finished: string }) => daysBetween(k.begun, k.finished) + 1;

/** The plan whose last page was read. */
export function FinishedView({ plan, onNew }: { plan: KhatmaPlan; onNew: () => void }) {
  const finished = plan.finished ?? plan.begun;
  return (
    <Panel label="أتممت الختمة">
      <h2 className={styles.heading} style={{ fontSize: sp(18) }} data-testid="khatma-finished">
        أتممت الختمة
      </h2>
      <p className={styles.line} style={{ fontSize: sp(13) }}>
        {`بدأتها يوم ${dateText(plan.begun)} وأتممتها يوم ${dateText(finished)}، في ${daysText(spanDays({ begun: plan.begun, finished }))}.`}
      </p>
      <p className={styles.muted} style={{ fontSize: sp(12) }}>
        تقبّل الله منك.
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} style={{ fontSize: sp(14) }} onClick={onNew}>
          ابدأ ختمة جديدة
        </button>
      </div>
    </Panel>
  );
}

/** The khatmas finished before, the latest first. */
export function HistoryList({ history }: { history: FinishedKhatma[] }) {
  if (history.length === 0) return null;
  return (
    <Panel label="الختمات المتمّة">
      <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
        الختمات المتمّة
      </h2>
      <ul className={styles.history} aria-label="الختمات المتمّة">
        {[...history].reverse().map((k) => (
          <li key={k.id} className={styles.historyItem} style={{ fontSize: sp(12) }}>
            <span>{`من ${dateText(k.begun)} إلى ${dateText(k.finished)}`}</span>
            <span className={styles.numbers}>{daysText(spanDays(k))}</span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}
