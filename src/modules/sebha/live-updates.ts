import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { SebhaCubit } from './cubit/sebha-cubit';
import { AnimateCirclesTasbehState, SebhaIncreaseCounterState, type SebhaStates } from './cubit/sebha-states';

/** The two states of a plain count: they change only the numbers and the beads. */
export function isCountState(state: SebhaStates): boolean {
  return state instanceof AnimateCirclesTasbehState || state instanceof SebhaIncreaseCounterState;
}

/**
 * Rebuilds the calling view on every state of the holder except a plain count's. The views that a
 * count changes (the numbers, the beads) follow the holder themselves.
 */
export function useRebuildUnlessCount(cubit: SebhaCubit): void {
  const last = useRef<SebhaStates>(cubit.state);
  const subscribe = useCallback(
    (onChange: () => void) =>
      cubit.subscribe((state) => {
        if (isCountState(state)) return;
        last.current = state;
        onChange();
      }),
    [cubit],
  );
  useSyncExternalStore(subscribe, () => last.current);
}

/**
 * A text that follows the holder on every state by changing its own text node, so that a count
 * redraws this text and nothing around it. Returns the element's ref and the text to render.
 */
export function useLiveText<E extends HTMLElement>(
  cubit: SebhaCubit,
  pick: (cubit: SebhaCubit) => string,
): [RefObject<E | null>, string] {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const show = () => {
      const text = pick(cubit);
      if (element.textContent === text) return;
      const node = element.firstChild;
      if (node instanceof Text && node === element.lastChild) node.data = text;
      else element.textContent = text;
    };
    show();
    return cubit.subscribe(show);
  }, [cubit, pick]);
  return [ref, pick(cubit)];
}
