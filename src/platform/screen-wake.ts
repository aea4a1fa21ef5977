/** Keeps the screen from dimming and locking while the app asks for it. */
export interface ScreenWake {
  /**
   * On: the screen stays on while the app is shown (taken again each time it comes back). Off: the
   * system's own timeout applies again. A device that cannot do this ignores it.
   */
  keepAwake(on: boolean): void;
}
