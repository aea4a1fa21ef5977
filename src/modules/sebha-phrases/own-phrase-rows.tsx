import { useState, useSyncExternalStore } from 'react';
import { Pencil, Plus, Trash2 } from 'lucide-react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { pop } from '../../shared/components/components';
import { Colors } from '../../shared/styles/colors';
import { h, sp, w } from '../../shared/styles/scale';
import { confirm } from '../azkar-progress/confirm-dialog';
import type { SebhaCubit } from '../sebha/cubit/sebha-cubit';
import { PhraseEntry } from './phrase-entry';
import type { PhraseProblem } from './custom-phrase-list';
import { MAX_PHRASE_LENGTH, phraseLength } from './custom-phrase-store';
import listStyles from '../sebha/tasbeh-list-dialog.module.css';
import styles from './own-phrases.module.css';

const PROBLEM_TEXT: Record<PhraseProblem, string> = {
  text: 'اكتب نص الذكر أولاً',
  long: `النص أطول من ${replaceFarsiNumber(String(MAX_PHRASE_LENGTH))} حرف، اختصره ثم احفظ`,
  target: 'عدد المرات رقم صحيح من ١ إلى ١٠٬٠٠٠',
};

/**
 * Digits typed by the user, as a number: Arabic-Indic, Persian and Urdu (U+06F0–U+06F9) or Western;
 * NaN for anything else.
 */
export function typedNumber(text: string): number {
  const western = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  return /^\d+$/.test(western) ? Number(western) : Number.NaN;
}

/**
 * The user's own phrases in the phrase list, after the thirteen, each with edit and delete, and a
 * form to add one. Unlike the rest of the list these rows follow their own changes.
 */
export function OwnPhraseRows({
  context,
  cubit,
  isDark,
}: {
  context: BuildContext;
  cubit: SebhaCubit;
  isDark: boolean;
}) {
  const phrases = usePhrases(cubit);
  // By id: another window's change may move the phrase while its form is open.
  const [editing, setEditing] = useState<string | undefined>();
  const at = (id: string) => cubit.customPhrases.phrases.findIndex((p) => p.id === id);
  const changed = (removed?: number) => cubit.customPhrasesChanged(removed);
  const builtIns = cubit.tasbehList.length;

  return (
    <>
      {phrases.map((phrase, i) => {
        const index = builtIns + i;
        if (editing === phrase.id)
          return (
            <li key={`edit-${phrase.id}`} className={listStyles.listItem}>
              <hr className={listStyles.divider} style={{ marginInline: w(20) }} />
              <PhraseForm
                initialText={phrase.text}
                initialCount={phrase.count}
                onCancel={() => setEditing(undefined)}
                onSave={(text, count) => {
                  const problem = cubit.customPhrases.edit(at(phrase.id), text, count);
                  if (!problem) {
                    setEditing(undefined);
                    changed();
                  }
                  return problem;
                }}
              />
            </li>
          );
        const selected = index === cubit.tasbehIndex;
        return (
          <li key={phrase.id} className={listStyles.listItem} data-own-phrase>
            <hr className={listStyles.divider} style={{ marginInline: w(20) }} />
            <div className={styles.row}>
              <PhraseEntry
                text={phrase.text}
                count={phrase.count}
                total={phrase.total}
                number={index + 1}
                selected={selected}
                isDark={isDark}
                onPick={() => {
                  cubit.changeTasbeh(index);
                  pop(context);
                }}
              />
              <span className={styles.rowActions}>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`تعديل ${phrase.text}`}
                  onClick={() => setEditing(phrase.id)}
                >
                  <Pencil size={16} aria-hidden />
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`حذف ${phrase.text}`}
                  onClick={() =>
                    void confirm(context, `حذف «${phrase.text}» وعدد تسبيحاته؟`, 'حذف').then((yes) => {
                      const index = at(phrase.id);
                      if (!yes || index < 0) return;
                      cubit.customPhrases.remove(index);
                      changed(index);
                    })
                  }
                >
                  <Trash2 size={16} color={Colors.red} aria-hidden />
                </button>
              </span>
            </div>
          </li>
        );
      })}
    </>
  );
}

/** Below the list: the button that opens the form for a new phrase of one's own. */
export function AddOwnPhrase({ cubit }: { cubit: SebhaCubit }) {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button
        type="button"
        className={styles.addButton}
        style={{ fontSize: sp(14), margin: `${h(8)} auto 0` }}
        onClick={() => setOpen(true)}
      >
        <Plus size={18} aria-hidden />
        إضافة ذكر
      </button>
    );
  return (
    <PhraseForm
      initialText=""
      initialCount={33}
      onCancel={() => setOpen(false)}
      onSave={(text, count) => {
        const problem = cubit.customPhrases.add(text, count);
        if (!problem) {
          setOpen(false);
          cubit.customPhrasesChanged();
        }
        return problem;
      }}
    />
  );
}

function usePhrases(cubit: SebhaCubit) {
  const list = cubit.customPhrases;
  return useSyncExternalStore(
    (listener) => list.subscribe(listener),
    () => list.phrases,
  );
}

function PhraseForm({
  initialText,
  initialCount,
  onSave,
  onCancel,
}: {
  initialText: string;
  initialCount: number;
  onSave: (text: string, count: number) => PhraseProblem | undefined;
  onCancel: () => void;
}) {
  const [text, setText] = useState(initialText);
  const [count, setCount] = useState(replaceFarsiNumber(String(initialCount)));
  const [problem, setProblem] = useState<PhraseProblem>();
  const length = phraseLength(text);
  const tooLong = length > MAX_PHRASE_LENGTH;
  return (
    <form
      className={styles.form}
      style={{ padding: `${h(8)} ${w(10)}`, gap: h(6) }}
      onSubmit={(event) => {
        event.preventDefault();
        setProblem(onSave(text, typedNumber(count)));
      }}
    >
      <label className={styles.field}>
        <span>نص الذكر</span>
        <textarea
          className={styles.input}
          value={text}
          rows={2}
          aria-describedby="phrase-length"
          aria-invalid={tooLong}
          onChange={(e) => setText(e.target.value)}
          autoFocus
        />
        {/* A pasted text is kept whole; the count says how much is over the limit. */}
        <small id="phrase-length" className={styles.hint} data-over={tooLong} data-testid="phrase-length">
          {`${replaceFarsiNumber(String(length))} / ${replaceFarsiNumber(String(MAX_PHRASE_LENGTH))} حرف`}
        </small>
      </label>
      <label className={styles.field}>
        <span>عدد المرات</span>
        <input
          className={styles.input}
          inputMode="numeric"
          aria-describedby="phrase-target-range"
          value={count}
          onChange={(e) => setCount(e.target.value)}
        />
        <small id="phrase-target-range" className={styles.hint}>
          من ١ إلى ١٠٬٠٠٠
        </small>
      </label>
      {problem && (
        <p className={styles.problem} role="alert">
          {PROBLEM_TEXT[problem]}
        </p>
      )}
      <div className={styles.formActions}>
        <button type="button" className={styles.flatButton} onClick={onCancel}>
          إلغاء
        </button>
        <button type="submit" className={styles.saveButton}>
          حفظ
        </button>
      </div>
    </form>
  );
}
