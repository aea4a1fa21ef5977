import type { HeadingListener } from '../compass';

export class FakeCompassService {
  /** The answer to the support question, or an error to reject with. */
  supported: boolean | Error = true;
  permitted = true;
  /** Whether the sensors wait for a gesture-asked permission; the support answer waits for it too. */
  gated = false;
  readonly calls: string[] = [];
  readonly listeners = new Set<HeadingListener>();
  private readonly gateWaiters: Array<() => void> = [];
  async androidSupportSensor() {
    this.calls.push('androidSupportSensor');
    if (this.gated) await new Promise<void>((resolve) => this.gateWaiters.push(resolve));
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }
  async needsPermission() {
    return this.gated;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.gated = false;
    for (const resolve of this.gateWaiters.splice(0)) resolve();
    return this.permitted;
  }
  watchHeading(listener: HeadingListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emitHeading(heading: number | null) {
    for (const l of this.listeners) l(heading);
  }
}
