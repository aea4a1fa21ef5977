import { useState, type FormEvent } from 'react';
import type { SuraRecord } from '../../models/quran';
import type { BuildContext } from '../../shared/components/build-context';
import { useRouteId } from '../../shared/components/navigator';
import { goToAyah, goToJuz, goToPage, type GoToResult, type GoToTarget } from './go-to';
import styles from './go-to.module.css';

const modes = [
  { id: 'page', label: 'صفحة' },
  { id: 'juz', label: 'جزء' },
  { id: 'ayah', label: 'سورة وآية' },
] as const;
type Mode = (typeof modes)[number]['id'];

/** "انتقال": a page, a juz, or a sura and ayah; `onGo` opens the reader there. */
export function GoToSheet(props: {
  context: BuildContext;
  quran: readonly SuraRecord[];
  onGo: (target: GoToTarget) => void;
}) {
  const { context, quran, onGo } = props;
  const routeId = useRouteId();
  const [mode, setMode] = useState<Mode>('page');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    let result: GoToResult;
    if (mode === 'page') result = goToPage(quran, first);
    else if (mode === 'juz') result = goToJuz(quran, first);
    else result = goToAyah(quran, first, second);
    if ('error' in result) {
      setError(result.error);
      return;
    }
    context.navigator.remove(routeId);
    onGo(result.target);
  };

  const choose = (next: Mode) => {
    setMode(next);
    setFirst('');
    setSecond('');
    setError(undefined);
  };

  const firstLabel = mode === 'page' ? 'رقم الصفحة' : mode === 'juz' ? 'رقم الجزء' : 'رقم السورة';
  const typedSura =
    mode === 'ayah'
      ? quran[Number(first.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660))) - 1]
      : undefined;

  return (
    <form className={styles.sheet} role="dialog" aria-label="انتقال" onSubmit={submit} dir="rtl">
      <h2 className={styles.title}>انتقال</h2>
      <div className={styles.modes} role="radiogroup" aria-label="انتقال إلى">
        {modes.map(({ id, label }) => (
          <button
            key={id}
            type="button"
            role="radio"
            aria-checked={mode === id}
            className={styles.mode}
            onClick={() => choose(id)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.fields}>
        <label className={styles.field}>
          <span>{firstLabel}</span>
          <input
            className={styles.input}
            inputMode="numeric"
            autoComplete="off"
            value={first}
            aria-label={firstLabel}
            onChange={(event) => {
              setFirst(event.target.value);
              setError(undefined);
            }}
          />
        </label>
        {mode === 'ayah' && (
          <label className={styles.field}>
            <span>رقم الآية</span>
            <input
              className={styles.input}
              inputMode="numeric"
              autoComplete="off"
              value={second}
              aria-label="رقم الآية"
              onChange={(event) => {
                setSecond(event.target.value);
                setError(undefined);
              }}
            />
          </label>
        )}
      </div>
      {typedSura && <p className={styles.hint}>{typedSura.name}</p>}
      <p className={styles.error} role="alert">
        {error ?? ''}
      </p>
      <button type="submit" className={styles.go}>
        انتقال
      </button>
    </form>
  );
}
