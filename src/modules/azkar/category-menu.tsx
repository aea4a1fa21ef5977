import { AssetImage } from '../../shared/components/tinted-image';
import { platform } from '../../platform';
import { readAzkarVibration } from '../azkar-vibration/vibration-store';
import { hexColor } from '../../shared/styles/colors';
import { h, r, sp, w } from '../../shared/styles/scale';
import styles from './category-menu.module.css';

/** One card of a category menu. Distances are in design units; colours are ARGB, light then dark. */
export interface CategoryDescriptor {
  label: string;
  image: string;
  bottom: number;
  left: number;
  goTo: number;
  color: readonly [number, number];
}

/** 0xFFFFF4D5 → "#FFF4D5". */
export function argbColor(argb: number): string {
  return hexColor(`0x${(argb >>> 0).toString(16).padStart(8, '0')}`);
}

/** A vertical list of category cards, each opening its reading list. */
export function CategoryMenu({
  label,
  descriptors,
  gap,
  isDark,
  onOpen,
}: {
  /** Names the list for assistive technology. */
  label: string;
  descriptors: readonly CategoryDescriptor[];
  /** Space between cards, in design units of height. */
  gap: number;
  isDark: boolean;
  onOpen: (goTo: number) => void;
}) {
  return (
    <ul className={styles.list} style={{ padding: r(20), gap: h(gap) }} aria-label={label}>
      {descriptors.map((item) => (
        <li key={item.goTo}>
          <button
            type="button"
            className={styles.card}
            style={{ borderRadius: r(15), backgroundColor: argbColor(item.color[isDark ? 1 : 0]) }}
            onClick={() => {
              if (readAzkarVibration()) void platform().haptics.lightImpact();
              onOpen(item.goTo);
            }}
          >
            <AssetImage
              src={item.image}
              className={styles.picture}
              style={{ width: w(200), height: h(88), left: w(item.left), bottom: h(item.bottom) }}
            />
            <span className={styles.label} style={{ right: w(20), bottom: h(10), fontSize: sp(15) }}>
              {item.label}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
