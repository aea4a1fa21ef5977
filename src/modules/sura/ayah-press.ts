import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

/** How long an ayah is held before it is bookmarked. */
const LONG_PRESS_MS = 550;

// One listener per page: the tapped ayah names its position.
function positionOf(target: EventTarget): number | undefined {
  const element = target instanceof Element ? target.closest<HTMLElement>('[data-ayah]') : null;
  return element ? Number(element.dataset.ayah) : undefined;
}

/**
 * The handlers of a page's text: a tap (or Enter, or space) on an ayah opens it, a press held still
 * for a moment bookmarks it instead.
 */
export function useAyahPress(
  onAyahTap: (position: number) => void,
  onAyahLongPress: (position: number) => void,
) {
  const press = useRef<{ timer: number; x: number; y: number; fired: boolean } | undefined>(undefined);
  return {
    onClick: (event: MouseEvent) => {
      // The click that ends a long press is not a tap.
      if (press.current?.fired) {
        press.current = undefined;
        return;
      }
      const position = positionOf(event.target);
      if (position !== undefined) onAyahTap(position);
    },
    onPointerDown: (event: PointerEvent) => {
      const position = positionOf(event.target);
      if (press.current) window.clearTimeout(press.current.timer);
      press.current = undefined;
      if (position === undefined || event.button !== 0) return;
      const held = { timer: 0, x: event.clientX, y: event.clientY, fired: false };
      held.timer = window.setTimeout(() => {
        held.fired = true;
        onAyahLongPress(position);
      }, LONG_PRESS_MS);
      press.current = held;
    },
    onPointerMove: (event: PointerEvent) => {
      const held = press.current;
      if (!held || held.fired) return;
      if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > 10) {
        window.clearTimeout(held.timer);
        press.current = undefined;
      }
    },
    onPointerUp: () => {
      const held = press.current;
      if (held && !held.fired) {
        window.clearTimeout(held.timer);
        press.current = undefined;
      }
    },
    onPointerCancel: () => {
      if (press.current) window.clearTimeout(press.current.timer);
      press.current = undefined;
    },
    onContextMenu: (event: MouseEvent) => {
      // A long press on a phone opens the browser's menu: the bookmark takes its place.
      if (positionOf(event.target) !== undefined) event.preventDefault();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const position = positionOf(event.target);
      if (position === undefined) return;
      event.preventDefault();
      onAyahTap(position);
    },
  };
}
