import { QuranCubit } from '../../cubit/quran-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { navigateTo } from '../../shared/components/components';
import { sp, w } from '../../shared/styles/scale';
import { SuraScreen } from '../sura/sura-screen';
import { khatma } from './khatma';
import { countPages } from './page-ranges';
import { nextUnreadPage, portionStart, unreadPages, type DayView, type KhatmaPlan } from './khatma-plan';
import { daysBetween } from './khatma-days';
import { portionSizes } from './khatma-division';
import {
  dateText,
  daysText,
  digits,
  pagesText,
  percentText,
  portionAyahsText,
  portionPagesText,
  standingText,
} from './khatma-text';
import { pageEnds } from './page-ayahs';
import styles from './khatma.module.css';
import { confirm } from './confirm-dialog';
import { Bar, Panel } from './khatma-panel';

/** Opens the reader at the first ayah of `page`. */
function openPage(context: BuildContext, cubit: QuranCubit, page: number): void {
  const place = pageEnds(cubit.quranList)[page]?.first;
  if (!place) return;
  void navigateTo(
    context,
    <SuraScreen suraIndex={place.suraIndex} startAyah={place.ayah > 1 ? place.ayah : undefined} />,
  );
}

function standingKind(view: DayView): 'late' | 'ahead' | 'done' {
  return view.behind > 0 ? 'late' : view.aheadDays > 0 || view.aheadPages > 0 ? 'ahead' : 'done';
}

/** Today's portion and the whole khatma's progress, with what can be done about either. */
export function TodayView({
  context,
  cubit,
  plan,
  view,
  today,
  onChangeLength,
}: {
  context: BuildContext;
  cubit: QuranCubit;
  plan: KhatmaPlan;
  view: DayView;
  today: string;
  onChangeLength: () => void;
}) {
  const suraName = (index: number) => cubit.replaceSurah(cubit.quranList[index]?.name ?? '');
  const size = countPages(view.portion);
  const readFrom = view.portionDone ? nextUnreadPage(plan) : portionStart(view.portion, plan.read);
  const behindOrAhead = view.behind > 0 || view.aheadDays > 0 || view.aheadPages > 0;
  const redistribute = async () => {
    const left = countPages(unreadPages(plan));
    const days = Math.max(1, daysBetween(today, view.end) + 1);
    const daily = portionSizes(left, { days })[0] ?? 0;
    const question = `يُوزَّع ما بقي (${pagesText(left)}) على ${daysText(days)} حتى ${dateText(view.end)}، نحو ${pagesText(daily)} في اليوم.`;
    if (await confirm(context, question, 'أعد التوزيع')) await khatma.redivide();
  };
  const finishToday = async () => {
    const left = size - view.portionRead;
    if (await confirm(context, `تُحسب صفحات ورد اليوم الباقية (${pagesText(left)}) مقروءة.`, 'أتممت'))
      await khatma.portionRead();
  };
  return (
    <>
      <Panel label="ورد اليوم">
        <h2 className={styles.heading} style={{ fontSize: sp(15) }} data-testid="khatma-portion">
          {`ورد اليوم: ${portionPagesText(view.portion)}`}
        </h2>
        <p className={styles.line} style={{ fontSize: sp(14) }} data-testid="khatma-ayahs">
          {portionAyahsText(view.portion, cubit.quranList, suraName)}
        </p>
        <div className={styles.row} style={{ fontSize: sp(12), gap: w(8) }}>
          <span data-testid="khatma-day-progress">
            {view.portionDone ? 'تمّ ورد اليوم' : `قرأت ${digits(view.portionRead)} من ${pagesText(size)}`}
          </span>
          <span className={styles.numbers}>{percentText(view.portionRead, size)}</span>
        </div>
        <Bar part={view.portionRead} whole={size} label="تقدّم ورد اليوم" />
        <div className={styles.actions} style={{ gap: w(8) }}>
          {readFrom !== undefined && (
            <button
              type="button"
              className={styles.primary}
              style={{ fontSize: sp(14) }}
              onClick={() => openPage(context, cubit, readFrom)}
            >
              {view.portionDone ? 'تابع القراءة' : view.portionRead > 0 ? 'تابع ورد اليوم' : 'اقرأ ورد اليوم'}
            </button>
          )}
          {!view.portionDone && (
            <button
              type="button"
              className={styles.secondary}
              style={{ fontSize: sp(14) }}
              onClick={() => void finishToday()}
            >
              أتممت ورد اليوم
            </button>
          )}
        </div>
      </Panel>
      <Panel label="الختمة">
        <div className={styles.row} style={{ fontSize: sp(13), gap: w(8) }}>
          <span className={styles.numbers} data-testid="khatma-progress">
            {`${percentText(view.read, view.total)} — اليوم ${digits(view.dayNumber)} من ${digits(view.totalDays)}`}
          </span>
          <span className={styles.standing} data-kind={standingKind(view)} data-testid="khatma-standing">
            {standingText(view)}
          </span>
        </div>
        <Bar part={view.read} whole={view.total} label="تقدّم الختمة" />
        <p className={styles.muted} style={{ fontSize: sp(11) }}>
          {`قرأت ${digits(view.read)} من ${pagesText(view.total)}. بدأت يوم ${dateText(plan.begun)}، وتتم يوم ${dateText(view.end)}.`}
        </p>
        <div className={styles.actions} style={{ gap: w(8) }}>
          {behindOrAhead && view.dayNumber < view.totalDays && (
            <button
              type="button"
              className={styles.secondary}
              style={{ fontSize: sp(13) }}
              onClick={() => void redistribute()}
            >
              أعد توزيع ما بقي
            </button>
          )}
          <button
            type="button"
            className={styles.secondary}
            style={{ fontSize: sp(13) }}
            onClick={onChangeLength}
          >
            تغيير المدة
          </button>
        </div>
      </Panel>
    </>
  );
}
