import { useRef, useState } from 'react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { platform } from '../../platform';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { SwitchTrack } from '../../shared/components/switch-track';
import { Colors } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { backupFileName, makeBackup, MAX_BACKUP_BYTES, readBackup, BACKUP_MESSAGES } from './backup-file';
import { applyRestore, storedValues } from './restore';
import { planRestore } from './restore-plan';
import type { StoredValue } from '../../platform/preferences';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './backup-screen.module.css';

export const BACKUP_TITLE = 'نسخة احتياطية';

interface PickedBackup {
  date: string;
  values: Map<string, StoredValue>;
  skipped: string[];
}

const fileDay = new Intl.DateTimeFormat('ar', {
  numberingSystem: 'arab',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** "٣١ ديسمبر ٢٠٢٦" for the file's date, or nothing when it has none. */
function shownDate(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : fileDay.format(date);
}

/** Saving everything to one file, and bringing a file's values back without losing any. */
export function BackupScreen() {
  const context = useBuildContext();
  const cubit = AppCubit.get(context);
  useBlocState(cubit);
  const input = useRef<HTMLInputElement>(null);
  const [picked, setPicked] = useState<PickedBackup>();
  const [replaceSettings, setReplaceSettings] = useState(false);
  const [problem, setProblem] = useState<string>();
  const [busy, setBusy] = useState(false);

  const save = () => {
    const now = new Date();
    platform()
      .files.saveText(backupFileName(now), makeBackup(storedValues(), now), 'application/json')
      .then((outcome) => {
        if (outcome === 'saved')
          showSnackBar(context, customSnackBar(context, 'تم حفظ النسخة الاحتياطية', Colors.green));
      })
      .catch((error: unknown) => {
        console.log(`backup: ${String(error)}`);
        showSnackBar(context, customSnackBar(context, 'تعذر حفظ النسخة الاحتياطية', Colors.red));
      });
  };

  const pick = async (file: File | undefined) => {
    if (!file) return;
    setPicked(undefined);
    setProblem(undefined);
    if (file.size > MAX_BACKUP_BYTES) return setProblem(BACKUP_MESSAGES.tooLarge);
    let text: string;
    try {
      text = await file.text();
    } catch {
      return setProblem(BACKUP_MESSAGES.damaged);
    }
    const reading = readBackup(text, file.size);
    if (!reading.ok) return setProblem(reading.message);
    setReplaceSettings(false);
    setPicked(reading);
  };

  const plan = picked && planRestore(storedValues(), picked.values, replaceSettings);
  const nothingNew = plan !== undefined && plan.writes.size === 0 && plan.settingsDiffer.length === 0;

  const restore = async () => {
    if (!plan) return;
    setBusy(true);
    if (await applyRestore(plan)) {
      // Every holder reads its values again from the store.
      window.location.reload();
      return;
    }
    setBusy(false);
    setProblem('تعذرت الاستعادة لأن الجهاز لم يقبل الحفظ، وبقيت بياناتك كما كانت');
  };

  return (
    <PageFrame
      context={context}
      cubit={cubit}
      title={BACKUP_TITLE}
      className={styles.page}
      scroll={{ column: true, style: { padding: `${h(10)} ${w(20)} ${h(24)}`, gap: h(12) } }}
    >
      <p className={styles.intro} style={{ fontSize: sp(13) }}>
        تحفظ النسخة الاحتياطية في ملف واحد عدادات التسبيح وسجلها، والعلامات وموضع القراءة، وأذكارك الخاصة
        والإعدادات، فتنقلها إلى جهاز أو متصفح آخر. ولا تُحذف باستعادتها أي عدّة أو علامة على هذا الجهاز.
      </p>
      <button
        type="button"
        className={styles.action}
        style={{ borderRadius: r(12), padding: `${h(10)} ${w(12)}`, fontSize: sp(14) }}
        onClick={save}
      >
        حفظ نسخة احتياطية
      </button>
      <button
        type="button"
        className={styles.action}
        style={{ borderRadius: r(12), padding: `${h(10)} ${w(12)}`, fontSize: sp(14) }}
        onClick={() => input.current?.click()}
      >
        استعادة نسخة احتياطية
      </button>
      <input
        ref={input}
        type="file"
        accept="application/json,.json"
        hidden
        aria-label="ملف النسخة الاحتياطية"
        onChange={(event) => {
          void pick(event.currentTarget.files?.[0]);
          event.currentTarget.value = '';
        }}
      />
      {problem && (
        <p
          role="alert"
          className={styles.problem}
          style={{ fontSize: sp(13), borderRadius: r(12), padding: `${h(8)} ${w(12)}` }}
        >
          {problem}
        </p>
      )}
      {picked && plan && (
        <section
          className={styles.preview}
          aria-label="ما ستغيره الاستعادة"
          style={{ borderRadius: r(12), padding: `${h(10)} ${w(12)}`, gap: h(6) }}
        >
          <h2 className={styles.previewTitle} style={{ fontSize: sp(14) }}>
            {`نسخة ${shownDate(picked.date)}`.trim()}
          </h2>
          {nothingNew && <p style={{ fontSize: sp(13) }}>كل ما في هذه النسخة موجود على هذا الجهاز.</p>}
          {plan.lines.map((line) => (
            <p key={line} style={{ fontSize: sp(13) }}>
              {line}
            </p>
          ))}
          {plan.settingsDiffer.length > 0 && (
            <button
              type="button"
              role="switch"
              aria-checked={replaceSettings}
              className={styles.option}
              style={{ borderRadius: r(12), padding: `${h(8)} ${w(10)}` }}
              onClick={() => setReplaceSettings(!replaceSettings)}
            >
              <span className={styles.optionText}>
                <span style={{ fontSize: sp(13) }}>استبدال الإعدادات</span>
                <span className={styles.detail} style={{ fontSize: sp(11) }}>
                  {`تختلف في النسخة: ${plan.settingsDiffer.join('، ')}`}
                </span>
              </span>
              <SwitchTrack on={replaceSettings} />
            </button>
          )}
          {picked.skipped.length > 0 && (
            <p className={styles.detail} style={{ fontSize: sp(11) }}>
              {`لم تُقرأ فلن تُستعاد: ${picked.skipped.join('، ')}`}
            </p>
          )}
          <div className={styles.buttons} style={{ gap: w(10) }}>
            <button
              type="button"
              className={styles.confirm}
              style={{ borderRadius: r(12), padding: `${h(8)} ${w(12)}`, fontSize: sp(14) }}
              disabled={busy || plan.writes.size === 0}
              onClick={() => void restore()}
            >
              استعادة
            </button>
            <button
              type="button"
              className={styles.action}
              style={{ borderRadius: r(12), padding: `${h(8)} ${w(12)}`, fontSize: sp(14) }}
              disabled={busy}
              onClick={() => setPicked(undefined)}
            >
              إلغاء
            </button>
          </div>
        </section>
      )}
    </PageFrame>
  );
}
