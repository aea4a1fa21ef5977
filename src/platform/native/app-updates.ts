import type { AppUpdates } from '../app-updates';

// The Android app's files come with the package; a new version arrives through the store.
export class NativeAppUpdates implements AppUpdates {
  onUpdateReady(): () => void {
    return () => undefined;
  }
  check(): void {}
  applyUpdate(): void {}
}
