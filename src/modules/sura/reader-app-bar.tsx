import { ALargeSmall, BookMarked, Hash } from 'lucide-react';
import type { SuraRecord } from '../../models/quran';
import { TintedImage } from '../../shared/components/tinted-image';
import { Colors, defaultColor } from '../../shared/styles/colors';
import { LineIcon } from '../../shared/styles/icons';
import { h, sp } from '../../shared/styles/scale';
import styles from './sura.module.css';

interface ReaderAppBarProps {
  /** Undefined while the Quran is loading or when it failed to. */
  sura: SuraRecord | undefined;
  convert: (text: string) => string;
  isDark: boolean;
  /** Whether this sura has a saved page: its button is then green. */
  hasSaved: boolean;
  onBack: () => void;
  onGoTo: () => void;
  onTextSize: () => void;
  onSavedPage: () => void;
  onTheme: () => void;
}

/** The reader's top bar: back, the sura's number and name, go to, text size, saved page and theme. */
export function ReaderAppBar({
  sura,
  convert,
  isDark,
  hasSaved,
  onBack,
  onGoTo,
  onTextSize,
  onSavedPage,
  onTheme,
}: ReaderAppBarProps) {
  return (
    <header className={styles.appBar} style={{ minHeight: h(55) }}>
      <button type="button" className={styles.barButton} aria-label="رجوع" onClick={onBack}>
        <LineIcon code={59700} size={24} />
      </button>
      <h1 className={styles.title} style={{ fontSize: sp(18) }}>
        {sura && (
          <>
            <span className={styles.badge} style={{ width: h(33), height: h(33) }}>
              <TintedImage
                src="assets/images/svg/numShape.svg"
                color={defaultColor}
                width={h(33)}
                height={h(33)}
                style={{ maskSize: 'cover', WebkitMaskSize: 'cover' }}
              />
              <span className={styles.badgeNumber} style={{ fontSize: sp(11) }}>
                {convert(String(sura.number))}
              </span>
            </span>
            <span className={styles.suraName}>{` ${sura.name}`}</span>
          </>
        )}
      </h1>
      <button type="button" className={styles.barButton} aria-label="انتقال" onClick={onGoTo}>
        <Hash size={22} aria-hidden />
      </button>
      <button type="button" className={styles.barButton} aria-label="حجم الخط" onClick={onTextSize}>
        <ALargeSmall size={24} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.barButton}
        aria-label="الصفحة المحفوظة"
        onClick={onSavedPage}
        style={{ color: hasSaved ? Colors.green : 'var(--fg)' }}
      >
        <BookMarked size={24} aria-hidden />
      </button>
      <button type="button" className={styles.barButton} aria-label="الوضع الليلي" onClick={onTheme}>
        <LineIcon code={isDark ? 60445 : 60214} size={24} />
      </button>
    </header>
  );
}
