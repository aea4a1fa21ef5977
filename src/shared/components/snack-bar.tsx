import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { NavigatorController } from './navigator';
import { withOpacity } from '../styles/colors';
import { h, r, sp } from '../styles/scale';
import styles from './snack-bar.module.css';

export interface SnackBar {
  message: string;
  color: string;
  durationMs: number;
  /** A button on the notice; pressing it closes the notice. */
  action?: { label: string; onPress: () => void };
}

const SNACK_BAR_DURATION_MS = 1200;

/** One notice at a time, in the order they were asked for. */
export class NoticeQueue {
  private queue: Array<SnackBar & { id: number }> = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The notice on screen now. */
  current = (): (SnackBar & { id: number }) | undefined => this.queue[0];

  show(bar: SnackBar): void {
    this.queue = [...this.queue, { ...bar, id: this.nextId++ }];
    this.changed();
  }

  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function snackBar(message: string, color: string): SnackBar {
  return { message, color, durationMs: SNACK_BAR_DURATION_MS };
}

/** A notice with a button; it stays long enough to be pressed. */
export function actionSnackBar(
  message: string,
  color: string,
  action: { label: string; onPress: () => void },
): SnackBar {
  return { message, color, durationMs: 4000, action };
}

/**
 * The CSS angle of a fill that runs along the diagonal of a width × height box, from its top-left
 * corner to its bottom-right one. (`to bottom right` is not that: its colour lines run through the
 * other two corners, so on a wide, low panel it runs almost straight down.)
 */
export function cornerToCornerAngle(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 135;
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/** The panel's size decides the angle of its fill, so it is measured before it is painted. */
function useCornerToCornerAngle(panel: RefObject<HTMLDivElement | null>, key: unknown): number {
  const [angle, setAngle] = useState(135);
  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    const measure = () => setAngle(cornerToCornerAngle(element.offsetWidth, element.offsetHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [panel, key]);
  return angle;
}

export function NoticeHost({ queue, navigator }: { queue: NoticeQueue; navigator: NavigatorController }) {
  const bar = useSyncExternalStore(queue.subscribe, queue.current);
  const overBottomBar = useSyncExternalStore(navigator.subscribe, navigator.topPageHasBottomBar);
  const panel = useRef<HTMLDivElement>(null);
  const angle = useCornerToCornerAngle(panel, bar?.id);
  useEffect(() => {
    if (!bar) return;
    const timer = window.setTimeout(() => queue.dismiss(bar.id), bar.durationMs);
    return () => window.clearTimeout(timer);
  }, [bar, queue]);
  if (!bar) return null;
  return (
    <div
      className={overBottomBar ? `${styles.host} ${styles.aboveBottomBar}` : styles.host}
      style={{ padding: r(20) }}
      role="status"
      aria-live="polite"
    >
      <div
        key={bar.id}
        ref={panel}
        className={styles.panel}
        style={{
          minHeight: h(50),
          borderRadius: r(20),
          background: `linear-gradient(${angle.toFixed(2)}deg, ${withOpacity(bar.color, 0.5)}, ${withOpacity(bar.color, 0.25)})`,
        }}
      >
        <span className={styles.message} style={{ fontSize: sp(16) }}>
          {bar.message}
        </span>
        {bar.action && (
          <button
            type="button"
            className={styles.action}
            style={{ fontSize: sp(15), borderRadius: r(12) }}
            onClick={() => {
              queue.dismiss(bar.id);
              bar.action?.onPress();
            }}
          >
            {bar.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
