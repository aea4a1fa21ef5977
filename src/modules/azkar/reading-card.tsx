import { Check, Copy } from 'lucide-react';
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { TintedImage } from '../../shared/components/tinted-image';
import { namedIcons } from '../../shared/styles/icons';
import { Colors, darkColorSecondary, defaultColor, lightCardColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import { copyItem, shareItem } from './reading-item-actions';
import type { ReadingItem, ReadingKind } from './reading-section';
import styles from './reading-list.module.css';

/** A counted card: what is left of it today and the tap that says it once more. */
export interface CardCountdown {
  remaining: number;
  started: boolean;
  count: () => void;
  ref: (element: HTMLElement | null) => void;
}

/** One item of a reading list: its number, its count or reference, copy and share, then its text. */
export function ReadingCard({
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
