import { useCallback, useEffect, useState } from 'react';
import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { ProblemView } from '../../shared/components/problem-view';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { namedIcons } from '../../shared/styles/icons';
import { h, r, sp, w } from '../../shared/styles/scale';
import { platform } from '../../platform';
import { licenseListAsset, licenseSections, parseLicenseList, type LicenseItem } from './license-list';
import { PageFrame } from '../../shared/components/page-frame';
import styles from './licenses-screen.module.css';
import { IsolatedLatin } from '../../shared/components/isolated-latin';

type ListState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; items: LicenseItem[] };
type TextState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; text: string };

/** The licence text of one row, loaded when the row is opened. */
function LicenseText({ file }: { file: string }) {
  const [state, setState] = useState<TextState>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    platform()
      .assets.loadText(`licenses/${file}`)
      .then(
        (text) => live && setState({ status: 'ready', text }),
        () => live && setState({ status: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [file]);
  if (state.status === 'loading') return <ProgressIndicator />;
  if (state.status === 'failed')
    return (
      <p className={styles.meta} style={{ fontSize: sp(12) }}>
        تعذر تحميل نص الترخيص
      </p>
    );
  return (
    <pre className={styles.text} dir="ltr" style={{ fontSize: sp(10), borderRadius: r(10), padding: w(10) }}>
      {state.text}
    </pre>
  );
}

function Row({ item }: { item: LicenseItem }) {
  const [open, setOpen] = useState(false);
  const meta = [item.version && `الإصدار ${item.version}`, `الرخصة: ${item.license}`]
    .filter(Boolean)
    .join(' · ');
  const body = (
    <>
      <span className={styles.name} dir="auto" style={{ fontSize: sp(14) }}>
        {item.name}
      </span>
      <span className={styles.meta} style={{ fontSize: sp(11) }}>
        <IsolatedLatin text={meta} />
      </span>
      {item.author && (
        <span className={styles.meta} dir="auto" style={{ fontSize: sp(11) }}>
          {item.author}
        </span>
      )}
      {item.note && (
        <span className={styles.note} style={{ fontSize: sp(11) }}>
          <IsolatedLatin text={item.note} />
        </span>
      )}
    </>
  );
  return (
    <li className={styles.row} style={{ paddingBlock: h(8) }}>
      {item.file ? (
        <button
          type="button"
          className={styles.rowButton}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {body}
          <span className={styles.toggle} style={{ fontSize: sp(11) }}>
            {open ? 'إخفاء نص الترخيص' : 'عرض نص الترخيص'}
          </span>
        </button>
      ) : (
        <div className={styles.rowButton}>{body}</div>
      )}
      {open && item.file && <LicenseText file={item.file} />}
    </li>
  );
}

/** "التراخيص": the fonts, data and libraries the app ships, with their licences. */
export function LicensesScreen() {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  useBlocState(appCubit);
  const [state, setState] = useState<ListState>({ status: 'loading' });

  const load = useCallback(() => {
    setState({ status: 'loading' });
    return platform()
      .assets.loadJson(licenseListAsset)
      .then(parseLicenseList)
      .then(
        (items) => setState({ status: 'ready', items }),
        (error: unknown) => {
          console.log(`licences: ${String(error)}`);
          setState({ status: 'failed' });
        },
      );
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <PageFrame context={context} cubit={appCubit} title="التراخيص" className={styles.screen}>
      {state.status === 'loading' && (
        <div className={styles.center}>
          <ProgressIndicator />
        </div>
      )}
      {state.status === 'failed' && (
        <ProblemView
          icon={<namedIcons.cloudOff size={120} color="var(--icon)" aria-hidden />}
          message="تعذر تحميل قائمة التراخيص"
          retry={load}
        />
      )}
      {state.status === 'ready' && (
        <div className={styles.body} style={{ paddingInline: w(16) }}>
          {licenseSections.map(({ kind, title }) => {
            const items = state.items.filter((i) => i.kind === kind);
            if (items.length === 0) return null;
            return (
              <section key={kind} aria-label={title}>
                <h2 className={styles.section} style={{ fontSize: sp(16), marginBlock: h(12) }}>
                  {title}
                </h2>
                <ul className={styles.list}>
                  {items.map((item) => (
                    <Row key={`${item.kind}:${item.name}`} item={item} />
                  ))}
                </ul>
              </section>
            );
          })}
        </div>
      )}
    </PageFrame>
  );
}
