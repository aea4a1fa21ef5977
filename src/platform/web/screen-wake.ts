import type { ScreenWake } from '../screen-wake';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

// The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it is
// wanted it is asked for again each time the page is shown.
export class WebScreenWake implements ScreenWake {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private listening = false;

  keepAwake(on: boolean): void {
    this.wanted = on;
    if (on) {
      if (!this.listening) {
        document.addEventListener('visibilitychange', this.onVisibility);
        this.listening = true;
      }
      void this.take();
      return;
    }
    if (this.listening) {
      document.removeEventListener('visibilitychange', this.onVisibility);
      this.listening = false;
    }
    const held = this.sentinel;
    this.sentinel = undefined;
    void held?.release().catch(() => undefined);
  }

  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') void this.take();
    else this.sentinel = undefined;
  };

  private async take(): Promise<void> {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!wakeLock || document.visibilityState !== 'visible') return;
    if (this.sentinel && !this.sentinel.released) return;
    try {
      const sentinel = await wakeLock.request('screen');
      // Turned off, or taken twice, while the request was on its way.
      if (!this.wanted || (this.sentinel && !this.sentinel.released)) {
        void sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
    } catch (error) {
      // Refused (battery saver, no permission): the screen dims as usual.
      console.log(`wake lock: ${String(error)}`);
    }
  }
}
