import { useLayoutEffect, type RefObject } from 'react';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';

// A reached target lights the card up briefly; the class is set again for every new one. It follows
// the holder itself, as a count does not rebuild the screen.
export function useTargetFlash(ref: RefObject<HTMLDivElement | null>, cubit: SebhaCubit) {
  useLayoutEffect(() => {
    const card = ref.current;
    if (!card) return;
    let seen = cubit.targetsReached;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = cubit.subscribe(() => {
      if (cubit.targetsReached === seen) return;
      seen = cubit.targetsReached;
      clearTimeout(timer);
      card.classList.remove(styles.reached!);
      void card.offsetWidth;
      card.classList.add(styles.reached!);
      card.dataset.reached = 'true';
      timer = setTimeout(() => {
        card.classList.remove(styles.reached!);
        delete card.dataset.reached;
      }, 900);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [ref, cubit]);
}
