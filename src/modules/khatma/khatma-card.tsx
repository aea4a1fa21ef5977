import { BookCheck } from 'lucide-react';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { h, r, sp, w } from '../../shared/styles/scale';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { useKhatma } from './khatma';
import { dayView } from './khatma-plan';
import { localDay } from './khatma-days';
import { percentText, portionPagesText } from './khatma-text';
import { KHATMA_TITLE, KhatmaScreen } from './khatma-screen';
import styles from './khatma.module.css';

export function openKhatma(context: BuildContext): void {
  void navigateTo(context, <KhatmaScreen />);
}

/** The Quran index's card above its tabs: today's portion at a glance, and the way to the plan. */
export function KhatmaCard({ context }: { context: BuildContext }) {
  const { plan } = useKhatma();
  const today = localDay(useMinuteClock());
  let line: string;
  if (!plan) line = 'ابدأ ختمة: وِرد كل يوم حتى تختم القرآن الكريم';
  else if (plan.finished !== undefined) line = 'أتممت الختمة، ابدأ ختمة جديدة';
  else {
    const view = dayView(plan, today);
    const whole = percentText(view.read, view.total);
    if (view.overdue || view.portion.length === 0) line = `انتهت مدة الختمة — ${whole}`;
    else if (view.portionDone) line = `تمّ ورد اليوم — ${whole}`;
    else line = `ورد اليوم: ${portionPagesText(view.portion)} — ${whole}`;
  }
  return (
    <button
      type="button"
      className={styles.card}
      style={{ marginInline: w(15), marginTop: h(8), borderRadius: r(15), padding: `${h(10)} ${w(14)}` }}
      onClick={() => openKhatma(context)}
    >
      <BookCheck className={styles.cardIcon} size={26} strokeWidth={1.75} aria-hidden />
      <span className={styles.cardText}>
        <span className={styles.cardTitle} style={{ fontSize: sp(14) }}>
          {KHATMA_TITLE}
        </span>
        <span className={styles.cardLine} style={{ fontSize: sp(11) }} data-testid="khatma-card-line">
          {line}
        </span>
      </span>
    </button>
  );
}
