import { useEffect, useSyncExternalStore } from 'react';
import { withOpacity } from '../styles/colors';
import { h, r, sp } from '../styles/scale';
import styles from './snack-bar.module.css';

export interface SnackBar {
  message: string;
  color: string;
  durationMs: number;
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

export function NoticeHost({ queue }: { queue: NoticeQueue }) {
  const bar = useSyncExternalStore(queue.subscribe, queue.current);
  useEffect(() => {
    if (!bar) return;
    const timer = window.setTimeout(() => queue.dismiss(bar.id), bar.durationMs);
    return () => window.clearTimeout(timer);
  }, [bar, queue]);
  if (!bar) return null;
  return (
    <div className={styles.host} style={{ padding: r(20) }} role="status" aria-live="polite">
      <div
        key={bar.id}
        className={styles.panel}
        style={{
          height: h(50),
          borderRadius: r(20),
          background: `linear-gradient(to bottom right, ${withOpacity(bar.color, 0.5)}, ${withOpacity(bar.color, 0.25)})`,
        }}
      >
        <span className={styles.message} style={{ fontSize: sp(16) }}>
          {bar.message}
        </span>
      </div>
    </div>
  );
}
