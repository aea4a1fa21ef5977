import { memo } from 'react';
import { ArrowLeft, ArrowRight, RotateCcw } from 'lucide-react';
import { h, sp, w } from '../../shared/styles/scale';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';

// Next, reset and previous. It changes rarely; a count redraws only the numbers and the beads.
export const NavigationRow = memo(function NavigationRow({ cubit }: { cubit: SebhaCubit }) {
  return (
    <nav
      className={styles.navRow}
      style={{ paddingInline: w(10), minHeight: h(48) }}
      aria-label="التنقل بين التسابيح"
    >
      <button
        type="button"
        className={styles.textButton}
        style={{ fontSize: sp(14) }}
        onClick={() => cubit.nextTasbeh()}
      >
        <ArrowLeft size={18} aria-hidden />
        التالي
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="تصفير العداد"
        onClick={() => cubit.restCounter()}
      >
        <RotateCcw size={22} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.textButton}
        style={{ fontSize: sp(14) }}
        onClick={() => cubit.prevTasbeh()}
      >
        السابق
        <ArrowRight size={18} aria-hidden />
      </button>
    </nav>
  );
});
