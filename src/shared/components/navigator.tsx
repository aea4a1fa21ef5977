import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import styles from './navigator.module.css';

export type RouteKind = 'page' | 'dialog' | 'sheet';

interface Route {
  id: number;
  kind: RouteKind;
  content: ReactNode;
  /** Tapping outside a dialog or sheet closes it. */
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
  backHandler?: () => void;
  /** The page shows the home frame's bottom bar (notices float above it). */
  bottomBar?: boolean;
}

/**
 * The stack of screens, with dialogs and sheets above them. Pages below the top stay mounted (their
 * state lives on) but are hidden and inert; popping resolves the future their push returned.
 */
export class NavigatorController {
  private routes: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get stack(): readonly Route[] {
    return this.routes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.routes;

  push<T = void>(
    content: ReactNode,
    kind: RouteKind = 'page',
    barrierDismissible = true,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const route: Route = {
        id: this.nextId++,
        kind,
        content,
        barrierDismissible,
        resolve: resolve as (v: unknown) => void,
      };
      this.set([...this.routes, route]);
    });
  }

  /** Pushes a page and removes every route below it. */
  pushAndClear(content: ReactNode): Promise<void> {
    const below = this.routes;
    const done = this.push<void>(content).then(() => undefined);
    const top = this.routes[this.routes.length - 1];
    this.set([top]);
    for (const route of below) route.resolve(undefined);
    return done;
  }

  pop(value?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    this.set(this.routes.slice(0, -1));
    top.resolve(value);
  }

  /** Removes one route wherever it is (a dialog closing itself after its page went). */
  remove(id: number, value?: unknown): void {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return;
    this.set(this.routes.filter((r) => r.id !== id));
    route.resolve(value);
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const route = this.routes.find((r) => r.id === id);
    if (route) route.backHandler = handler;
  }

  setBottomBar(id: number, shown: boolean): void {
    const route = this.routes.find((r) => r.id === id);
    if (!route || Boolean(route.bottomBar) === shown) return;
    this.set(this.routes.map((r) => (r.id === id ? { ...r, bottomBar: shown } : r)));
  }

  /** Whether the top page (dialogs and sheets aside) shows the bottom bar. */
  topPageHasBottomBar = (): boolean => {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route.kind === 'page') return Boolean(route.bottomBar);
    }
    return false;
  };

  /**
   * The system back action: close the top dialog or sheet, else let the page decide, else pop it.
   * Returns false when nothing took it (the only page, without a handler of its own): the caller
   * then leaves the app, as the back action does on a phone's first screen.
   */
  handleBack(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (top.kind !== 'page') this.pop();
    else if (top.backHandler) top.backHandler();
    else if (this.routes.length > 1) this.pop();
    else return false;
    return true;
  }

  /** Escape closes the top dialog or sheet, as back does; it leaves pages alone. */
  handleEscape(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top || top.kind === 'page') return false;
    this.pop();
    return true;
  }

  private set(routes: Route[]): void {
    this.routes = routes;
    for (const l of [...this.listeners]) l();
  }
}

const RouteContext = createContext<number>(0);

/** The id of the route the calling view is in. */
export function useRouteId(): number {
  return useContext(RouteContext);
}

/** Lets the calling page take the system back action while it is the top page. */
export function useBackHandler(navigator: NavigatorController, handler: () => void): void {
  const id = useRouteId();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigator.setBackHandler(id, () => latest.current());
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}

/** Marks the calling page as one that shows the bottom bar, for as long as the caller is mounted. */
export function useShowsBottomBar(navigator: NavigatorController): void {
  const id = useRouteId();
  useEffect(() => {
    navigator.setBottomBar(id, true);
    return () => navigator.setBottomBar(id, false);
  }, [navigator, id]);
}

export function NavigatorHost({ navigator }: { navigator: NavigatorController }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => {
    // A desktop user expects Escape to close a modal, the way a phone's back does.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (navigator.handleEscape()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {routes.map((route, index) => {
        const covered = index < routes.length - 1;
        if (route.kind === 'page') {
          const hidden = index < topPage;
          return (
            <RouteContext.Provider key={route.id} value={route.id}>
              <div
                className={styles.page}
                data-route-page=""
                // Pages under the top one keep their state but are skipped by style and layout.
                style={hidden ? { contentVisibility: 'hidden', visibility: 'hidden' } : undefined}
                aria-hidden={hidden || undefined}
                inert={covered || undefined}
              >
                {route.content}
              </div>
            </RouteContext.Provider>
          );
        }
        return (
          <RouteContext.Provider key={route.id} value={route.id}>
            <div
              className={route.kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer}
              inert={covered || undefined}
            >
              <div
                className={styles.barrier}
                data-testid="barrier"
                onClick={() => route.barrierDismissible && navigator.remove(route.id)}
              />
              {route.content}
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
