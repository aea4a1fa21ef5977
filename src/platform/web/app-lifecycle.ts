import type { AppLifecycle } from '../app-lifecycle';

interface AppEntry {
  zemra: 'base' | 'trap';
  /** How many history entries lie before the app's base entry (kept across reloads). */
  before: number;
}

function appEntry(state: unknown): AppEntry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { zemra, before } = state as Partial<AppEntry>;
  if ((zemra !== 'base' && zemra !== 'trap') || typeof before !== 'number') return undefined;
  return { zemra, before };
}

// The browser's back action arrives as a popstate. We keep one extra history entry as a trap: each
// back pops it, we hand the action to the app, and put the trap back, so the page itself is never
// left by the back action (the app decides, as on a phone). Our own history moves (leaving the app)
// raise popstates too; those are not back actions and are ignored.
export class WebAppLifecycle implements AppLifecycle {
  private backHandlers: Array<() => void> = [];
  private armed = false;
  private stopped = false;
  private onTrap = false;
  private before = 0;
  private ownMove = false;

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

  onPause(handler: () => void): () => void {
    const listener = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', listener);
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', listener);
      window.removeEventListener('pagehide', handler);
    };
  }

  // A page cannot close its own tab; the nearest honest thing is to leave the app's history and, in
  // an installed app window, to close it where the browser allows. With nothing before the app in
  // this tab there is nowhere to leave to: the trap is taken away, so the browser's own back (which
  // closes the tab or the window on a phone) is no longer caught, until the user goes on using the
  // app.
  exitApp(): void {
    window.close();
    if (window.closed || !this.armed) return;
    if (this.before > 0) {
      this.move(this.onTrap ? -2 : -1);
      return;
    }
    this.disarm();
    if (this.onTrap) this.move(-1);
  }

  private arm(): void {
    if (this.armed || this.stopped) return;
    this.armed = true;
    const entry = appEntry(history.state);
    // A reload keeps the entries (and their state): find our place again instead of adding a trap.
    this.before = entry ? entry.before : Math.max(0, history.length - 1);
    if (entry?.zemra !== 'trap') {
      history.replaceState({ zemra: 'base', before: this.before } satisfies AppEntry, '');
      history.pushState({ zemra: 'trap', before: this.before } satisfies AppEntry, '');
    }
    this.onTrap = true;
    this.ownMove = false;
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pageshow', this.onPageShow);
  }

  private disarm(): void {
    this.armed = false;
    this.stopped = true;
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('pageshow', this.onPageShow);
    for (const type of ['pointerdown', 'keydown'] as const)
      window.addEventListener(type, this.rearm, { capture: true, once: true });
  }

  private readonly rearm = (): void => {
    for (const type of ['pointerdown', 'keydown'] as const)
      window.removeEventListener(type, this.rearm, { capture: true });
    if (!this.stopped) return;
    this.stopped = false;
    this.arm();
  };

  private move(delta: number): void {
    this.ownMove = true;
    history.go(delta);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const entry = appEntry(event.state);
    this.onTrap = entry?.zemra === 'trap';
    if (this.ownMove) {
      this.ownMove = false;
      return;
    }
    // Forward onto the trap, or back past the app's own entries: not a back action for the app.
    if (entry?.zemra !== 'base') return;
    const handler = this.backHandlers[this.backHandlers.length - 1];
    handler?.();
    // The handler may have left the app (or taken the trap away); otherwise set the trap again.
    if (this.armed && !this.ownMove && !this.onTrap) {
      history.pushState({ zemra: 'trap', before: this.before } satisfies AppEntry, '');
      this.onTrap = true;
    }
  };

  // Coming back to the page from the browser's page cache after leaving it: our own move is over.
  private readonly onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    this.ownMove = false;
    const entry = appEntry(history.state);
    this.onTrap = entry?.zemra === 'trap';
    if (entry?.zemra === 'base') {
      history.pushState({ zemra: 'trap', before: this.before } satisfies AppEntry, '');
      this.onTrap = true;
    }
  };
}
