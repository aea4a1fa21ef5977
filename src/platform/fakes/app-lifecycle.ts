export class FakeAppLifecycle {
  exited = false;
  private backHandlers: Array<() => void> = [];
  private resumeHandlers: Array<() => void> = [];
  onBackButton(handler: () => void) {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }
  onResume(handler: () => void) {
    this.resumeHandlers.push(handler);
    return () => {
      this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler);
    };
  }
  private pauseHandlers: Array<() => void> = [];
  onPause(handler: () => void) {
    this.pauseHandlers.push(handler);
    return () => {
      this.pauseHandlers = this.pauseHandlers.filter((h) => h !== handler);
    };
  }
  pause() {
    for (const h of this.pauseHandlers) h();
  }
  exitApp() {
    this.exited = true;
  }
  pressBack() {
    this.backHandlers[this.backHandlers.length - 1]?.();
  }
  resume() {
    for (const h of this.resumeHandlers) h();
  }
}
