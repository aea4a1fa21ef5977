import { useSyncExternalStore } from 'react';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { platform } from '../../platform';
import { readKeepScreenOn, writeKeepScreenOn, keepScreenOnKey } from './keep-screen-on';
import { listenTextSize, readTextSize, textScaleOf, textSizeScales, writeTextSize } from './text-size';

interface Comfort {
  textSize: number;
  keepScreenOn: boolean;
}

/** The reader's text size and keep-screen-on choice, with the screens that show them. */
class ReaderComfort {
  private snapshot: Comfort | undefined;
  private readonly listeners = new Set<() => void>();
  private unwatch: Array<() => void> | undefined;
  /** How many readers are open: the screen is kept on while at least one is. */
  private readersOpen = 0;

  readonly steps = textSizeScales.length;

  subscribe = (listener: () => void): (() => void) => {
    this.unwatch ??= [
      listenTextSize(() => this.changed()),
      CacheHelper.listen(keepScreenOnKey, () => this.changed()),
    ];
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): Comfort => (this.snapshot ??= { textSize: readTextSize(), keepScreenOn: readKeepScreenOn() });

  setTextSize(step: number): void {
    if (step < 0 || step >= this.steps || step === this.get().textSize) return;
    void writeTextSize(step).catch((error: unknown) => console.log(`text size: ${String(error)}`));
    this.changed();
  }

  setKeepScreenOn(on: boolean): void {
    void writeKeepScreenOn(on).catch((error: unknown) => console.log(`keep screen on: ${String(error)}`));
    this.changed();
  }

  /** A reader opened; the returned function closes it. */
  readerOpened(): () => void {
    this.readersOpen++;
    this.applyWake();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.readersOpen--;
      this.applyWake();
    };
  }

  /** Only for tests: forget the copy and the open readers. */
  reset(): void {
    this.snapshot = undefined;
    this.readersOpen = 0;
    this.unwatch?.forEach((stop) => stop());
    this.unwatch = undefined;
  }

  private applyWake(): void {
    platform().screenWake.keepAwake(this.readersOpen > 0 && this.get().keepScreenOn);
  }

  private changed(): void {
    this.snapshot = undefined;
    if (this.readersOpen > 0) this.applyWake();
    for (const listener of [...this.listeners]) listener();
  }
}

export const readerComfort = new ReaderComfort();

export function useReaderComfort(): Comfort {
  return useSyncExternalStore(readerComfort.subscribe, readerComfort.get);
}

/** The factor the ayah text is drawn at, for the chosen step. */
export function useTextScale(): number {
  return textScaleOf(useReaderComfort().textSize);
}
