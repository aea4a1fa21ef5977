import { Check, Copy } from 'lucide-react';
import { AppCubit, replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { useBlocState } from '../../shared/bloc/providers';
import { useBuildContext, type BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar, topAppBar } from '../../shared/components/components';
import { TintedImage } from '../../shared/components/tinted-image';
import { namedIcons } from '../../shared/styles/icons';
import { Colors, darkColorSecondary, defaultColor, lightCardColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { platform } from '../../platform';
import { AzkarCubit } from './cubit/azkar-cubit';
import { AzkarDataErrorState, AzkarDataSuccessState } from './cubit/azkar-states';
import styles from './reading-list.module.css';
import { ProgressIndicator } from '../../shared/components/progress-indicator';
import { useAzkarCounting } from '../azkar-progress/use-azkar-counting';
import { ListProgressBar } from '../azkar-progress/progress-bar';
import { confirm } from '../azkar-progress/confirm-dialog';
import { useTextSize } from '../azkar-text-size/use-text-size';
import { TextSizeButtons } from '../azkar-text-size/text-size-buttons';
import { AzkarVibrationSwitch } from '../azkar-vibration/vibration-switch';

/** One entry of a reading list, as shown: every member read as text, "" when absent. */
export interface ReadingItem {
  content: string;
  description: string;
  /** Repetitions (azkar), in its plain text form. */
  count: string;
  /** Where the dua is found (duas). */
  reference: string;
}

export type ReadingSection =
  | { kind: 'list'; items: ReadingItem[] }
  | { kind: 'loading' }
  /** The document could not be loaded at all. */
  | { kind: 'failed' }
  /** The document loaded but has no usable (or only an empty) list under this name. */
  | { kind: 'missing' };

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/**
 * The list under `key`, read from whatever the holder has now. Elements without a text "content" are
 * left out: there would be nothing to read, copy or share on their card. A list left empty gets the
 * same message as a missing one rather than a blank page.
 */
export function readingSection(cubit: AzkarCubit, key: string): ReadingSection {
  const value = cubit.azkar[key];
  if (Array.isArray(value)) {
    const items: ReadingItem[] = [];
    for (const element of value as unknown[]) {
      if (typeof element !== 'object' || element === null) continue;
      const item = element as Record<string, unknown>;
      if (typeof item.content !== 'string') continue;
      items.push({
        content: item.content,
        description: typeof item.description === 'string' ? item.description : '',
        count: text(item.count),
        reference: typeof item.reference === 'string' ? item.reference : '',
      });
    }
    if (items.length > 0) return { kind: 'list', items };
  }
  if (cubit.state instanceof AzkarDataErrorState) return { kind: 'failed' };
  if (cubit.state instanceof AzkarDataSuccessState) return { kind: 'missing' };
  return { kind: 'loading' };
}

/** The copied form of an item: the content in ornate brackets, then the description on its own line. */
export function copiedText(item: Pick<ReadingItem, 'content' | 'description'>): string {
  return '﴿' + item.content + '﴾ \n ' + item.description;
}

function copyItem(context: BuildContext, item: ReadingItem): void {
  platform()
    .clipboard.writeText(copiedText(item))
    .then(
      () => showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green)),
      (error: unknown) => {
        console.log(`copy: ${String(error)}`);
        showSnackBar(context, customSnackBar(context, 'تعذّر النسخ', Colors.red));
      },
    );
}

function shareItem(context: BuildContext, item: ReadingItem): void {
  platform()
    .share.share(item.content)
    .then((outcome) => {
      // No share sheet here: the content went on the clipboard, and the notice says so.
      if (outcome === 'copied') showSnackBar(context, customSnackBar(context, 'تم النسخ', Colors.green));
    })
    .catch((error: unknown) => console.log(`share: ${String(error)}`));
}

export type ReadingKind = 'azkar' | 'doaa';

/** A counted card: what is left of it today and the tap that says it once more. */
interface CardCountdown {
  remaining: number;
  started: boolean;
  count: () => void;
  ref: (element: HTMLElement | null) => void;
}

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
        <div className={styles.toolbar} style={{ padding: `${h(6)} ${w(12)}`, gap: w(10) }}>
          {kind === 'azkar' ? (
            <ListProgressBar done={counting.done} total={counting.total} onReset={askReset} />
          ) : (
            <span className={styles.toolbarSpacer} />
          )}
          {kind === 'azkar' && <AzkarVibrationSwitch />}
          <TextSizeButtons smaller={textSize.smaller} larger={textSize.larger} />
        </div>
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

function ReadingCard({
  context,
  item,
  number,
  kind,
  isDark,
  textSize,
  countdown,
}: {
  context: BuildContext;
  item: ReadingItem;
  number: number;
  kind: ReadingKind;
  isDark: boolean;
  textSize: number;
  countdown?: CardCountdown;
}) {
  const numberText = replaceFarsiNumber(String(number));
  const done = countdown !== undefined && countdown.remaining === 0;
  return (
    <li
      ref={countdown?.ref}
      className={done ? `${styles.card} ${styles.done}` : styles.card}
      data-done={countdown ? String(done) : undefined}
      tabIndex={countdown ? 0 : undefined}
      onClick={countdown?.count}
      onKeyDown={
        countdown
          ? (event) => {
              if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
                return;
              event.preventDefault();
              countdown.count();
            }
          : undefined
      }
      style={{
        borderRadius: r(15),
        padding: r(10),
        backgroundColor: isDark ? darkColorSecondary : lightCardColor,
      }}
    >
      <div className={styles.header}>
        <div className={styles.badge} style={{ minHeight: h(33) }}>
          <TintedImage
            src="assets/images/svg/numShape.svg"
            color={defaultColor}
            width={h(33)}
            height={h(33)}
          />
          <span className={styles.number} style={{ fontSize: sp(15) }}>
            {numberText}
          </span>
        </div>
        <div
          className={styles.middle}
          style={{ borderRadius: r(15), paddingBlock: h(4), paddingInline: w(6) }}
        >
          {kind === 'azkar' && done ? (
            <span className={styles.countLabel} style={{ fontSize: sp(13) }} data-testid="zikr-count">
              <Check size={16} color={Colors.green} strokeWidth={2.5} aria-hidden />
              {' تمّ'}
            </span>
          ) : kind === 'azkar' && countdown?.started ? (
            <span className={styles.countLabel} style={{ fontSize: sp(13) }} data-testid="zikr-count">
              {'المتبقي : '}
              <span className={styles.count} style={{ fontSize: sp(16) }}>
                {replaceFarsiNumber(String(countdown.remaining))}
              </span>
            </span>
          ) : kind === 'azkar' ? (
            <span className={styles.countLabel} style={{ fontSize: sp(13) }} data-testid="zikr-count">
              {'عدد المرات : '}
              <span className={styles.count} style={{ fontSize: sp(16) }}>
                {item.count}
              </span>
            </span>
          ) : (
            <span className={styles.reference} style={{ fontSize: sp(16) }}>
              {item.reference}
            </span>
          )}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="نسخ"
            onClick={(event) => {
              event.stopPropagation();
              copyItem(context, item);
            }}
          >
            <Copy size={25} color={Colors.orange} strokeWidth={1.75} aria-hidden />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="مشاركة"
            onClick={(event) => {
              event.stopPropagation();
              shareItem(context, item);
            }}
          >
            <namedIcons.share size={25} color={Colors.orange} strokeWidth={1.75} aria-hidden />
          </button>
        </div>
      </div>
      <p
        className={kind === 'azkar' ? styles.contentJustified : styles.contentCentred}
        style={{ fontSize: sp(textSize), wordSpacing: w(5), marginTop: h(10) }}
      >
        {item.content}
      </p>
      {item.description !== '' && (
        <>
          <hr className={styles.divider} />
          <p className={styles.description} style={{ fontSize: sp((12 * textSize) / 18) }}>
            {item.description}
          </p>
        </>
      )}
    </li>
  );
}
