export interface AppLifecycle {
  /** The system back action; the handler decides what it does. Returns an unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  /** The app came back to the foreground. */
  onResume(handler: () => void): () => void;
  /** The app went to the background (hidden, or about to be closed). */
  onPause(handler: () => void): () => void;
  /** Asks the platform to close the app. */
  exitApp(): void;
}
