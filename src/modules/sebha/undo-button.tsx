import { memo, useEffect, useState } from 'react';
import { Undo2 } from 'lucide-react';
import { sp, w } from '../../shared/styles/scale';
import { UNDO_MS } from './cubit/count-rules';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';

/**
 * "تراجع" for a few seconds after a tap. It renders only when it appears or goes, never on the taps
 * in between.
 */
export const UndoButton = memo(function UndoButton({ cubit }: { cubit: SebhaCubit }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      const can = cubit.canUndo;
      setShown(can);
      clearTimeout(timer);
      if (can) timer = setTimeout(follow, UNDO_MS + 50);
    };
    const unsubscribe = cubit.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [cubit]);
  if (!shown) return null;
  return (
    <button
      type="button"
      className={styles.undoButton}
      style={{ left: w(15), fontSize: sp(12) }}
      onClick={() => cubit.undoLastCount()}
    >
      <Undo2 size={16} aria-hidden />
      تراجع
    </button>
  );
});
