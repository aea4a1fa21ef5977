export class FakeScreenWake {
  /** What the app last asked for. */
  awake = false;
  keepAwake(on: boolean) {
    this.awake = on;
  }
}
