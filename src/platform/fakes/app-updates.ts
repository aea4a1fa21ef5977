export class FakeAppUpdates {
  private readonly listeners = new Set<() => void>();
  waiting = false;
  checks = 0;
  applied = 0;
  onUpdateReady(listener: () => void) {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }
  check() {
    this.checks++;
  }
  applyUpdate() {
    this.applied++;
  }
  /** A new version finished installing. */
  arrive() {
    this.waiting = true;
    for (const l of [...this.listeners]) l();
  }
}
