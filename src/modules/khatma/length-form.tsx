import { useState } from 'react';
import type { BuildContext } from '../../shared/components/build-context';
import { sp, w } from '../../shared/styles/scale';
import { khatma } from './khatma';
import { countPages } from './page-ranges';
import { unreadPages, type KhatmaPlan } from './khatma-plan';
import type { KhatmaLength } from './khatma-division';
import { lengthText, pagesText } from './khatma-text';
import styles from './khatma.module.css';
import { confirm } from './confirm-dialog';
import { Panel } from './khatma-panel';
import { LengthChooser, divisionSummary } from './length-chooser';

/** A new length for the pages left, from today; the pages read stay read. */
export function LengthForm({
  context,
  plan,
  today,
  onDone,
}: {
  context: BuildContext;
  plan: KhatmaPlan;
  today: string;
  onDone: () => void;
}) {
  const [length, setLength] = useState<KhatmaLength>(plan.division.length);
  const left = countPages(unreadPages(plan));
  const apply = async () => {
    const question = `يُوزَّع ما بقي (${pagesText(left)}) من اليوم على ${lengthText(length)}، وتبقى الصفحات المقروءة مقروءة.`;
    if (!(await confirm(context, question, 'غيّر المدة'))) return;
    await khatma.redivide(length);
    onDone();
  };
  return (
    <Panel label="تغيير المدة">
      <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
        مدة جديدة لما بقي
      </h2>
      <LengthChooser length={length} onChange={setLength} />
      <p className={styles.line} style={{ fontSize: sp(12) }}>
        {divisionSummary(left, length, today)}
      </p>
      <div className={styles.actions} style={{ gap: w(8) }}>
        <button
          type="button"
          className={styles.primary}
          style={{ fontSize: sp(14) }}
          onClick={() => void apply()}
        >
          طبّق المدة
        </button>
        <button type="button" className={styles.secondary} style={{ fontSize: sp(14) }} onClick={onDone}>
          إلغاء
        </button>
      </div>
    </Panel>
  );
}
