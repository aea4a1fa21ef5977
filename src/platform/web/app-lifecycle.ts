import type { AppLifecycle } from '../app-lifecycle';

// The browser's back action arrives as a popstate. We keep one extra history entry as a trap: each
// back pops it, we hand the action to the app, and put the trap back, so the page itself is never
// left by the back action (the app decides, as on a phone).
export class WebAppLifecycle implements AppLifecycle {
  private backHandlers: Array<() => void> = [];
  private armed = false;

  onBackButton(handler: () => void): () => void {
    this.arm();
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  onResume(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  // A page cannot close its own tab; the nearest honest thing is to leave the app's history and, in
  // an installed app window, to close it where the browser allows.
  exitApp(): void {
    window.close();
    if (!window.closed) history.go(-(history.length - 1));
  }

  private arm(): void {
    if (this.armed) return;
    this.armed = true;
    history.replaceState({ zemra: 'base' }, '');
    history.pushState({ zemra: 'trap' }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ zemra: 'trap' }, '');
      const handler = this.backHandlers[this.backHandlers.length - 1];
      handler?.();
    });
  }
}
