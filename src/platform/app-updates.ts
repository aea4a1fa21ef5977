/** New versions of the app itself, where the platform delivers them while the app runs. */
export interface AppUpdates {
  /**
   * Calls the listener whenever a new version is ready to take over (at once when one is already
   * waiting). Returns an unsubscribe function.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Looks for a new version now (the app came back to the foreground). */
  check(): void;
  /** Switches to the waiting version: the page reloads into it. */
  applyUpdate(): void;
}
