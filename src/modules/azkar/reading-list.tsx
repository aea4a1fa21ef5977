import { AppCubit } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext } from '../../shared/components/build-context';
import { topAppBar } from '../../shared/components/components';
import { h, r, sp } from '../../shared/styles/scale';
import { AzkarCubit } from './cubit/azkar-cubit';
import { readingSection, type ReadingKind } from './reading-section';
import styles from './reading-list.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { useAzkarCounting } from '../azkar-progress/use-azkar-counting';
import { confirm } from '../azkar-progress/confirm-dialog';
import { useTextSize } from '../azkar-text-size/use-text-size';
import { ReadingToolbar } from './reading-toolbar';
import { ReadingCard } from './reading-card';

/** A full reading screen: the title bar and one card per item of the list under `title`. */
export function ReadingScreen({ title, kind }: { title: string; kind: ReadingKind }) {
  const context = useBuildContext();
  const appCubit = AppCubit.get(context);
  const azkarCubit = AzkarCubit.get(context);
  useBlocState(appCubit);
  useBlocState(azkarCubit);
  const section = readingSection(azkarCubit, title);
  const items = section.kind === 'list' ? section.items : [];
  const textSize = useTextSize();
  // Only the azkar lists are counted through; the dua lists are read.
  const counting = useAzkarCounting(
    kind === 'azkar' ? title : '',
    kind === 'azkar' ? items.map((i) => i.count) : [],
  );
  const askReset = () =>
    void confirm(context, 'إعادة البدء في هذه القائمة من أولها؟', 'إعادة البدء').then((yes) => {
      if (yes) counting.reset();
    });

  return (
    <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {topAppBar(context, appCubit, title)}
      {section.kind === 'list' && (
        <ReadingToolbar
          kind={kind}
          done={counting.done}
          total={counting.total}
          onReset={askReset}
          smaller={textSize.smaller}
          larger={textSize.larger}
        />
      )}
      <div style={{ flex: 1, overflow: 'auto' }}>
        {section.kind === 'list' ? (
          <ol className={styles.list} style={{ padding: r(10), gap: h(10) }} aria-label={title}>
            {section.items.map((item, index) => (
              <ReadingCard
                key={index}
                context={context}
                item={item}
                number={index + 1}
                kind={kind}
                isDark={appCubit.isDark}
                textSize={textSize.size}
                countdown={
                  kind === 'azkar'
                    ? {
                        remaining: counting.remaining[index] ?? 0,
                        started: counting.started(index),
                        count: () => counting.count(index),
                        ref: counting.cardRef(index),
                      }
                    : undefined
                }
              />
            ))}
          </ol>
        ) : section.kind === 'loading' ? (
          <div className={styles.centre}>
            <ProgressIndicator />
          </div>
        ) : (
          <div className={styles.centre}>
            <p className={styles.message} role="alert" style={{ fontSize: sp(14), padding: r(24) }}>
              {section.kind === 'failed'
                ? 'تعذّر تحميل الأذكار والأدعية. أغلق التطبيق وافتحه مرة أخرى.'
                : `لا توجد بيانات لقسم «${title}» في ملف الأذكار.`}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
