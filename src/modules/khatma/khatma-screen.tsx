import { useState, type ReactNode } from 'react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { h, w } from '../../shared/styles/scale';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { useKhatma } from './khatma';
import { dayView } from './khatma-plan';
import { localDay } from './khatma-days';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './khatma.module.css';
import { StartForm } from './start-form';
import { LengthForm } from './length-form';
import { TodayView } from './today-view';
import { OverdueView } from './overdue-view';
import { FinishedView, HistoryList } from './finished-view';
import { ReminderSection } from './reminder-section';

export const KHATMA_TITLE = 'الختمة';

type Mode = 'plan' | 'start' | 'length';

/** "الختمة": the plan and today's portion, or the form that begins one, and the khatmas finished. */
export function KhatmaScreen() {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  const cubit = QuranCubit.get(context);
  useBlocState(cubit);
  const { plan, history } = useKhatma();
  const now = useMinuteClock();
  const today = localDay(now);
  const [mode, setMode] = useState<Mode>('plan');

  let body: ReactNode;
  // The reminder is set beside a day's portion; a plan past its end has none until it is extended.
  let reminder = false;
  if (!plan || mode === 'start') {
    body = (
      <StartForm
        context={context}
        cubit={cubit}
        today={today}
        replacing={plan !== undefined && plan.finished === undefined}
        onDone={plan ? () => setMode('plan') : undefined}
      />
    );
  } else if (plan.finished !== undefined) {
    body = <FinishedView plan={plan} onNew={() => setMode('start')} />;
  } else if (mode === 'length') {
    body = <LengthForm context={context} plan={plan} today={today} onDone={() => setMode('plan')} />;
  } else {
    const view = dayView(plan, today);
    reminder = !view.overdue && view.portion.length > 0;
    body =
      view.overdue || view.portion.length === 0 ? (
        <OverdueView
          plan={plan}
          view={view}
          onExtend={() => setMode('length')}
          onRestart={() => setMode('start')}
        />
      ) : (
        <TodayView
          context={context}
          cubit={cubit}
          plan={plan}
          view={view}
          today={today}
          onChangeLength={() => setMode('length')}
        />
      );
  }

  return (
    <PageFrame
      context={context}
      cubit={appCubit}
      title={KHATMA_TITLE}
      className={styles.page}
      scroll={{ column: true, style: { padding: `${h(12)} ${w(12)}`, gap: h(12) } }}
    >
      {body}
      {reminder && <ReminderSection />}
      <HistoryList history={history} />
    </PageFrame>
  );
}
