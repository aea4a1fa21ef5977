import { memo, useLayoutEffect, useRef } from 'react';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';

// The bubbling events of a tap: touch, pointer, the mouse events made from the touch, and the click.
// (Enter and leave events are left out: a listener for them makes the browser send them at all.)
const TAP_EVENTS = [
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'pointerover',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mousemove',
  'mousedown',
  'mouseup',
  'mouseout',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'selectstart',
] as const;

/**
 * The area a count is tapped on. React would take each of the dozen events of a tap through its
 * root and the whole tree above the area, though nothing there handles them; the area takes the
 * events aimed at it first, at the document, keeps them from going further and counts on the click
 * (a tap, a mouse click, or Enter or Space on the focused button). The browser's own handling of
 * the events (focus, the click itself) is left alone.
 */
export const TapLayer = memo(function TapLayer({ cubit }: { cubit: SebhaCubit }) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    const document = layer.ownerDocument;
    const take = (event: Event) => {
      if (event.target !== layer) return;
      event.stopPropagation();
      if (event.type === 'click') cubit.increaseCounter();
    };
    for (const type of TAP_EVENTS) document.addEventListener(type, take, { capture: true, passive: true });
    return () => {
      for (const type of TAP_EVENTS) document.removeEventListener(type, take, { capture: true });
    };
  }, [cubit]);
  return <button ref={ref} type="button" className={styles.tapLayer} aria-label="اضغط للتسبيح" />;
});
