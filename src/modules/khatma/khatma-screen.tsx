import { useEffect, useState, type ReactNode } from 'react';
import { QuranCubit } from '../../cubit/quran-cubit';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { navigateTo, pop, showAppDialog, topAppBar } from '../../shared/components/components';
import { SwitchTrack } from '../../shared/components/switch-track';
import { h, r, sp, w } from '../../shared/styles/scale';
import { useMinuteClock } from '../prayer-now/minute-clock';
import { resumeTarget } from '../reading-position/resume';
import { SuraScreen } from '../sura/sura-screen';
import { khatma, useKhatma } from './khatma';
import { countPages, MUSHAF_PAGES } from './page-ranges';
import {
  dayView,
  nextUnreadPage,
  portionStart,
  unreadPages,
  type DayView,
  type KhatmaPlan,
} from './khatma-plan';
import { daysBetween, localDay, addDays } from './khatma-days';
import {
  endDay,
  LENGTH_DAYS,
  MAX_PER_DAY,
  MIN_PER_DAY,
  portionSizes,
  type KhatmaLength,
} from './khatma-division';
import {
  dateText,
  daysText,
  digits,
  lengthText,
  pagesText,
  percentText,
  portionAyahsText,
  portionPagesText,
  standingText,
} from './khatma-text';
import { pageEnds } from './page-ayahs';
import { isTime } from './reminder-setting';
import { saveKhatmaReminder, useKhatmaReminder } from './use-reminder';
import { resyncKhatmaReminders } from './khatma-reminders';
import styles from './khatma.module.css';
import type { FinishedKhatma } from './history-store';

export const KHATMA_TITLE = 'الختمة';

/** Opens the reader at the first ayah of `page`. */
function openPage(context: BuildContext, cubit: QuranCubit, page: number): void {
  const place = pageEnds(cubit.quranList)[page]?.first;
  if (!place) return;
  void navigateTo(
    context,
    <SuraScreen suraIndex={place.suraIndex} startAyah={place.ayah > 1 ? place.ayah : undefined} />,
  );
}

/** Asks before something that replaces what is there; true only on the confirming button. */
function confirm(context: BuildContext, question: string, action: string): Promise<boolean> {
  return showAppDialog<boolean>(
    context,
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={question} dir="rtl">
      <p className={styles.dialogText} style={{ fontSize: sp(14) }}>
        {question}
      </p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.flat}
          style={{ fontSize: sp(13) }}
          onClick={() => pop(context, false)}
        >
          إلغاء
        </button>
        <button
          type="button"
          className={styles.flatStrong}
          style={{ fontSize: sp(13) }}
          onClick={() => pop(context, true)}
        >
          {action}
        </button>
      </div>
    </div>,
  ).then((answer) => answer === true);
}

function Bar({ part, whole, label }: { part: number; whole: number; label: string }) {
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={whole}
      aria-valuenow={part}
      style={{ height: h(8) }}
    >
      <div className={styles.fill} style={{ width: `${whole === 0 ? 0 : (100 * part) / whole}%` }} />
    </div>
  );
}

function Panel({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      className={styles.panel}
      aria-label={label}
      style={{ borderRadius: r(15), padding: `${h(14)} ${w(14)}`, gap: h(10) }}
    >
      {children}
    </section>
  );
}

/** The days offered, or a number of pages a day. */
function LengthChooser({ length, onChange }: { length: KhatmaLength; onChange: (l: KhatmaLength) => void }) {
  const perDay = 'perDay' in length ? length.perDay : undefined;
  const chip = { fontSize: sp(12), paddingInline: w(12) };
  return (
    <>
      <div role="radiogroup" aria-label="مدة الختمة" className={styles.chips} style={{ gap: w(6) }}>
        {LENGTH_DAYS.map((days) => (
          <button
            key={days}
            type="button"
            role="radio"
            aria-checked={'days' in length && length.days === days}
            className={styles.chip}
            style={chip}
            onClick={() => onChange({ days })}
          >
            {daysText(days)}
          </button>
        ))}
        <button
          type="button"
          role="radio"
          aria-checked={perDay !== undefined}
          className={styles.chip}
          style={chip}
          onClick={() => onChange({ perDay: perDay ?? 20 })}
        >
          صفحات في اليوم
        </button>
      </div>
      {perDay !== undefined && (
        <div className={styles.stepper} style={{ gap: w(14) }}>
          <button
            type="button"
            className={styles.stepButton}
            style={{ fontSize: sp(18) }}
            aria-label="صفحة أقل"
            disabled={perDay <= MIN_PER_DAY}
            onClick={() => onChange({ perDay: perDay - 1 })}
          >
            −
          </button>
          <span
            className={styles.stepValue}
            style={{ fontSize: sp(15) }}
            aria-live="polite"
            data-testid="per-day"
          >
            {`${pagesText(perDay)} في اليوم`}
          </span>
          <button
            type="button"
            className={styles.stepButton}
            style={{ fontSize: sp(18) }}
            aria-label="صفحة أكثر"
            disabled={perDay >= MAX_PER_DAY}
            onClick={() => onChange({ perDay: perDay + 1 })}
          >
            +
          </button>
        </div>
      )}
    </>
  );
}

/** "نحو ٢٠ صفحة في اليوم، وتتم الختمة يوم ٣٠ يناير ٢٠٢٧". */
function divisionSummary(pages: number, length: KhatmaLength, from: string): string {
  const sizes = portionSizes(pages, length);
  if (sizes.length === 0) return '';
  const most = Math.max(...sizes);
  const least = Math.min(...sizes);
  // By pages a day only the last day may hold fewer.
  const daily =
    most === least || 'perDay' in length
      ? `${pagesText(most)} في اليوم`
      : `من ${digits(least)} إلى ${pagesText(most)} في اليوم`;
  const end = addDays(from, sizes.length - 1);
  return `${pagesText(pages)} على ${daysText(sizes.length)}: ${daily}، وتتم الختمة يوم ${dateText(end)}`;
}

function StartForm({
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

/** A new length for the pages left, from today; the pages read stay read. */
function LengthForm({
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

function standingKind(view: DayView): 'late' | 'ahead' | 'done' {
  return view.behind > 0 ? 'late' : view.aheadDays > 0 || view.aheadPages > 0 ? 'ahead' : 'done';
}

function TodayView({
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

function OverdueView({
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

const spanDays = (k: { begun: string; finished: string }) => daysBetween(k.begun, k.finished) + 1;

function FinishedView({ plan, onNew }: { plan: KhatmaPlan; onNew: () => void }) {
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

function HistoryList({ history }: { history: FinishedKhatma[] }) {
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

const REFUSED_NOTICE =
  'لم يُسمح للتطبيق بإظهار الإشعارات. اسمح بها من إعدادات الجهاز أو المتصفح لهذا التطبيق، ثم فعّل التذكير مرة أخرى.';
const WEB_NOTICE =
  'في المتصفح يصل التذكير والتطبيق مفتوح، وإن كان التطبيق مثبّتاً فعند فحص المتصفح الدوري أيضاً، فقد يتأخر عن موعده. ولا يصل في يوم أتممت ورده.';
const ANDROID_NOTICE = 'يصل التذكير في موعده ولو كان التطبيق مغلقاً، ولا يصل في يوم أتممت ورده.';

function ReminderSection() {
  const setting = useKhatmaReminder();
  const [refused, setRefused] = useState(false);
  const scheduler = platform().notifications.scheduler;
  // Permission taken back since the reminder was switched on: it stays on, with the notice saying why
  // none comes and where to allow it.
  useEffect(() => {
    if (!setting.on) return;
    let live = true;
    void platform()
      .notifications.isAllowed()
      .then((allowed) => live && !allowed && setRefused(true));
    return () => {
      live = false;
    };
  }, [setting.on]);
  const save = (on: boolean, time: string) =>
    void saveKhatmaReminder({ on, time }).then(() => resyncKhatmaReminders());
  const toggle = async () => {
    if (setting.on) {
      save(false, setting.time);
      return;
    }
    const notifications = platform().notifications;
    const allowed = (await notifications.isAllowed()) || (await notifications.requestPermission());
    setRefused(!allowed);
    if (allowed) save(true, setting.time);
  };
  return (
    <Panel label="تذكير بالورد">
      <button
        type="button"
        role="switch"
        aria-checked={setting.on}
        className={styles.switchRow}
        style={{ fontSize: sp(14), minHeight: h(36) }}
        onClick={() => void toggle()}
      >
        <span>تذكير بالورد</span>
        <SwitchTrack on={setting.on} />
      </button>
      {refused && (
        <p className={styles.line} style={{ fontSize: sp(11) }} role="alert">
          {REFUSED_NOTICE}
        </p>
      )}
      {setting.on && (
        <label className={styles.row} style={{ fontSize: sp(13), gap: w(8) }}>
          وقت التذكير
          <input
            type="time"
            className={styles.timeInput}
            style={{ fontSize: sp(13) }}
            value={setting.time}
            onChange={(event) => {
              if (isTime(event.target.value)) save(true, event.target.value);
            }}
          />
        </label>
      )}
      <p className={styles.muted} style={{ fontSize: sp(11) }}>
        {scheduler ? ANDROID_NOTICE : WEB_NOTICE}
      </p>
    </Panel>
  );
}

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
    <div className={styles.page} dir="rtl">
      {topAppBar(context, appCubit, KHATMA_TITLE)}
      <div className={styles.scroll} style={{ padding: `${h(12)} ${w(12)}`, gap: h(12) }}>
        {body}
        {reminder && <ReminderSection />}
        <HistoryList history={history} />
      </div>
    </div>
  );
}
